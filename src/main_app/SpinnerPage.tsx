import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import { LWColorScheme } from '@/assets/theme/colors';

/** The root's waiting page. */
export function SpinnerPage() {
  return (
    <div
      style={{ height: '100%', background: LWColorScheme.backgroundColor, display: 'flex' }}
      data-testid="spinner-page"
    >
      <CircularProgressWidget />
    </div>
  );
}
