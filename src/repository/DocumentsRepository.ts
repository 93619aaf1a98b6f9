import type { CheckFaceModel } from '../models/CheckFaceModel';
import type { ServerResponse } from '../models/server/ServerResponse';
import { fetchFile, signedImage, type FetchedFile } from '../network/files';
import type { JsonMap } from '../network/HttpHelper';
import { ServiceHelper } from '../network/ServiceHelper';
import { DocumentKind, documentId, documentLink, faceCheckPath, photoUploadPath } from '../network/uploads';
import type { ImageRequest } from '../platform/NetworkImageCache';

/** How long an upload may take, reply body included. */
export { UPLOAD_TIMEOUT_MS } from '../network/uploads';

/** The helper that sends a reference photo: the sign-up's `ServiceHelper`, the profile page's `AuthServiceHelper`. */
export type ReferencePhotoHelper = Pick<ServiceHelper, 'imageProfile'>;

/** An attachment upload's reply and the id a request carries it by; no id when the server did not take the file. */
export interface UploadedAttachment {
  reply: ServerResponse;
  id: number | string | undefined;
}

/**
 * The server's documents: the photo, attachment and face-check uploads, and the
 * addresses and reads of the stored photos and attachments. Catches nothing:
 * every failure reaches the controller.
 */
export class DocumentsRepository {
  constructor(
    readonly serviceHelper: ServiceHelper = ServiceHelper.instance,
    private readonly referenceHelper: ReferencePhotoHelper = serviceHelper,
  ) {}

  /** The user's reference face photo; the reply when accepted (its id is then kept as "idImage"), else nothing. */
  uploadReferencePhoto(userId: number, file: File | null | undefined): Promise<JsonMap | undefined> {
    return this.referenceHelper.imageProfile(photoUploadPath(DocumentKind.referencePhoto, userId), file);
  }

  /** The user's profile photo; the reply when accepted, else nothing. */
  uploadProfilePhoto(userId: number, file: File | null | undefined): Promise<JsonMap | undefined> {
    return this.serviceHelper.imageProfile2(photoUploadPath(DocumentKind.profilePhoto, userId), file);
  }

  /** A request attachment. Its id counts only when the server says it succeeded. */
  async uploadAttachment(file: File): Promise<UploadedAttachment> {
    const reply = await this.serviceHelper.uploadFile(file);
    return { reply, id: reply.succeeded ? documentId(reply.toJson()) : undefined };
  }

  /** The face check's path for the user, against the stored "idImage" (the text null without one). */
  faceCheckPath(userId: number): string {
    return faceCheckPath(userId);
  }

  /** The face check at `path`: a verdict only from a 200 reply that says "succeeded" true, else a failure with the reply's text. */
  checkFace(path: string, file: File | null | undefined): Promise<CheckFaceModel> {
    return this.serviceHelper.checkFace(path, file);
  }

  /** The address of the user's profile photo. */
  profilePhotoAddress(userId: number | string): string {
    return documentLink(DocumentKind.profilePhoto, userId);
  }

  /** The address of the user's reference face photo. */
  referencePhotoAddress(userId: number | string): string {
    return documentLink(DocumentKind.referencePhoto, userId);
  }

  /** A photo at `address` as the image loader reads it: with the sign-in headers. */
  signedPhoto(address: string): ImageRequest {
    return signedImage(address);
  }

  /** A stored file (an attachment) read with the sign-in headers from the server's own origin. */
  readFile(link: string, fallbackName: string): Promise<FetchedFile> {
    return fetchFile(link, fallbackName);
  }
}
