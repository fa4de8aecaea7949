import { AbstractCoreWidget } from '@/core';
import { Go, RouteNames } from '@/routes/go';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';

/** One white row with a title and an arrow; the whole row takes the tap. */
export function TextArrowWidget(p: { title: string; bottomMargin: number; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={p.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 'calc(var(--rpx) * 104)',
        padding: '0 calc(var(--rpx) * 32)',
        marginBottom: `calc(var(--rpx) * ${p.bottomMargin})`,
        background: '#FFFFFF',
        borderRadius: 'calc(var(--rpx) * 16)',
        fontSize: 'calc(var(--rpx) * 32)',
        color: '#404B55',
        cursor: 'pointer',
      }}
    >
      <span>{p.title}</span>
      <TorvikIcon code={59444} size={40} color="#A6A8A9" />
    </div>
  );
}

/** The small tools reached from the launcher. */
export function SmallFeaturePage() {
  return (
    <AbstractCoreWidget getToolbarTitle="小工具" getBackgroundColor="#F2F5FC">
      <div style={{ margin: 'calc(var(--rpx) * 32)' }}>
        <TextArrowWidget
          title="查询短信验证码"
          bottomMargin={24}
          onTap={() => void Go.push(RouteNames.env.querySmsCode)}
        />
      </div>
    </AbstractCoreWidget>
  );
}
