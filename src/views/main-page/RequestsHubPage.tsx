import { ClockInCard } from '../register-traffic/ClockInCard';

/** The middle page of the shell: until the requests hub itself is built, its clock-in card. */
export function RequestsHubPage() {
  return (
    <div style={{ minHeight: '100%', background: '#F9F9F9', padding: '24px 16px', boxSizing: 'border-box' }}>
      <ClockInCard />
    </div>
  );
}
