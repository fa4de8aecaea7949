// Render errors of any view end in the guarded zone; the user gets a way back instead of a blank page.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { GuardedZone } from '@/services/guardedZone';

interface State {
  failed: boolean;
}

export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log('-----> view error hook');
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? '');
    GuardedZone.onError(error, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        style={{
          padding: 'calc(var(--rpx) * 200) calc(var(--rpx) * 48)',
          textAlign: 'center',
          color: '#5F7486',
        }}
      >
        <div>页面出错了，请重试</div>
        <button
          type="button"
          style={{
            marginTop: 'calc(var(--rpx) * 48)',
            padding: '8px 24px',
            border: 'none',
            borderRadius: '20px',
            background: '#1077FE',
            color: '#FFFFFF',
          }}
          onClick={() => this.setState({ failed: false })}
        >
          重试
        </button>
      </div>
    );
  }
}
