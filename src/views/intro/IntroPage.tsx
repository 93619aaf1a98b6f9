/** The introduction slides; the sign-in work fills this page in. */
export default function IntroPage() {
  return (
    <div dir="rtl" lang="fa" style={{ padding: 24 }}>
      <h1 style={{ fontFamily: 'robot', fontSize: 20 }}>معرفی</h1>
    </div>
  );
}
