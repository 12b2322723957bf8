// Replaced by the account search of the forgotten-password journey.
export function FindAccountPage() {
  return (
    <div style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 20 }}>FindAccountPage</h1>
    </div>
  );
}
