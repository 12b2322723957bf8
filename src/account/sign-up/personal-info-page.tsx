// The personal information step.
export function PersonalInfoPage() {
  return (
    <div style={{ padding: 24 }}>
      <h1 style={{ fontSize: 24 }}>Basic Information</h1>
    </div>
  );
}
