/** The new user's registration; the registration work fills this page in. */
export default function RegisterUserScreen() {
  return (
    <div dir="rtl" lang="fa" style={{ padding: 24 }}>
      <h1 style={{ fontFamily: 'robot', fontSize: 20 }}>ثبت نام</h1>
    </div>
  );
}
