// A render error shows "页面出错了，请重试" in place of the failed view only; "重试" builds that view
// anew. Every navigator entry has one, so the pages below keep their state.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './navigator.module.css';

/** Where render errors are reported; the app root points it at its error zone. */
let report: (error: unknown, stack: string) => void = (e) => logFailure('render', e);

export function setRenderErrorReporter(r: (error: unknown, stack: string) => void): void {
  report = r;
}

interface Props {
  children: ReactNode;
  /** A second button under "重试" (a page offers "返回"). */
  extra?: { label: string; onTap: () => void };
}

interface State {
  failed: boolean;
  attempt: number;
}

export class RetryBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? '');
    report(error, stack);
  }

  override render(): ReactNode {
    const { failed, attempt } = this.state;
    if (!failed) return <RetryKey key={attempt}>{this.props.children}</RetryKey>;
    const extra = this.props.extra;
    return (
      <div className={styles.failed} role="alert">
        <div>页面出错了，请重试</div>
        <button
          type="button"
          className={styles.retry}
          onClick={() => this.setState({ failed: false, attempt: attempt + 1 })}
        >
          重试
        </button>
        {extra ? (
          <button type="button" className={styles.retryExtra} onClick={extra.onTap}>
            {extra.label}
          </button>
        ) : null}
      </div>
    );
  }
}

/** Remounts its children when its key changes, so a retry starts the view afresh. */
function RetryKey(p: { children: ReactNode }) {
  return <>{p.children}</>;
}
