// Where "Register" leads until the sign-up pages are in: a page that names its successor.
export function SignUpMobilePage() {
  return (
    <div style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 20 }}>SignUpMobilePage</h1>
    </div>
  );
}
