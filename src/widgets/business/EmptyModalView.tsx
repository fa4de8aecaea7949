import { rpxCss } from '@/assets/theme/designSize';
import { asset } from '@/widgets/basic/assets';
import { LWColorScheme } from '@/assets/theme/colors';

/** The empty state of a bottom-sheet list: the empty-box picture and `text`, centred. */
export function EmptyModalView(p: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <img
        src={asset('lib/assets/images/empty_modal_logo.png')}
        alt=""
        style={{ width: rpxCss(314), height: rpxCss(260) }}
      />
      <div style={{ marginTop: rpxCss(64), fontSize: rpxCss(28), color: LWColorScheme.textSubColor }}>
        {p.text}
      </div>
    </div>
  );
}
