import { observer } from 'mobx-react-lite';
import { Get } from '../../app/registry';
import { UserController } from './UserController';

/** Placeholder of the user details screen until the screen itself lands: it shows the loaded name. */
function UserScreen() {
  const controller = Get.put(UserController, () => new UserController());
  return (
    <div dir="rtl" lang="fa" style={{ padding: 24, fontFamily: 'robot' }}>
      <h1 style={{ fontSize: 20 }}>مشخصات کاربر</h1>
      <p>{controller.fullName}</p>
    </div>
  );
}

export default observer(UserScreen);
