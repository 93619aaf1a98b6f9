import { CheckFaceModel } from '../models/CheckFaceModel';
import { platform } from '../platform/Platform';
import { ServiceHelper } from './ServiceHelper';
import { PHOTO_FIELD, postMultipart } from './uploads';

// The face check that both on-site roads (the clock-in and a duty) send their
// photo to: the photo against the user's stored reference photo.

/** "api/mobile/documents/CheckFace/{user_id}/{idImage}"; without a stored "idImage" the last segment is "null". */
export function faceCheckPath(userId: number): string {
  const idImage = platform().keyValue.get('idImage');
  return `api/mobile/documents/CheckFace/${userId}/${encodeURIComponent(idImage === undefined ? 'null' : String(idImage))}`;
}

/** Uploads the photo under "profileImage" and reads the whole reply as the verdict. */
export async function checkFace(path: string, file: File | null): Promise<CheckFaceModel> {
  const { json } = await postMultipart(ServiceHelper.instance.host, path, PHOTO_FIELD, file);
  return CheckFaceModel.fromJson(json);
}
