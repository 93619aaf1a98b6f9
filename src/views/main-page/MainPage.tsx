/** The signed-in shell; the home work fills this page in. */
export default function MainPage() {
  return (
    <div dir="rtl" lang="fa" style={{ padding: 24 }}>
      <h1 style={{ fontFamily: 'robot', fontSize: 20 }}>صفحه اصلی</h1>
    </div>
  );
}
