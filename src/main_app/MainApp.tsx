import { NavBar } from 'antd-mobile';

/** The root of the signed-in and signed-out app. */
export function MainApp() {
  return (
    <div style={{ minHeight: '100%', background: 'var(--lw-page-background)' }}>
      <NavBar backIcon={false}>青禾</NavBar>
      <div style={{ padding: 'calc(var(--rpx) * 32)', textAlign: 'center' }}>澄川百货 · 导购工作台</div>
    </div>
  );
}
