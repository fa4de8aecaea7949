// The scanned member, the won trials and the outcome dialog of the trial pick-up.
import { rpxCss } from '@/assets/theme/designSize';
import type { StackEntry } from '@/routes/go';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ImageFitWidget, LOGO_IMAGE } from '@/widgets/business/ImageWidget';
import { showOutcomeAndLeave } from '@/widgets/business/outcomeDialog';
import type { MakeupScanMemberEntity, ReceiveInfo } from '@/entities/makeupWantEntity';
import { plain } from './MakeupWantWidget';
import s from './makeup.module.css';
import { LWPalette } from '@/assets/theme/colors';

const ORNAMENT = 59454;

/** The outcome dialog: the failure mark for 400, else the success mark; the page closes after it. */
export const onMessage = (
  page: StackEntry | null,
  text: string | null | undefined,
  code: number,
): Promise<void> => showOutcomeAndLeave(page, text, code === 400);

function renderUserView(member: MakeupScanMemberEntity) {
  return (
    <div className={s.member} data-testid="makeup-member">
      <div className={s.memberName}>{`${member.userName ?? ''} ${member.encryptionPhone ?? ''}`}</div>
      <div className={s.caption}>
        <TorvikIcon code={ORNAMENT} size={20} color={LWPalette.ornamentGold} />
        <span>中选结果</span>
        <TorvikIcon code={ORNAMENT} size={20} color={LWPalette.ornamentGold} />
      </div>
    </div>
  );
}

function renderItemView(info: ReceiveInfo) {
  return (
    <div className={`${s.content} ${s.receiveBox}`} data-testid="makeup-receive">
      <div className={s.left}>
        <ImageFitWidget
          image={info.trialImagesList[0]?.imageUrl ?? ''}
          width={rpxCss(140)}
          height={rpxCss(180)}
          fit="fill"
          errorImage={LOGO_IMAGE}
          borderRadius={rpxCss(10)}
          preview={false}
        />
      </div>
      <div className={s.right}>
        <div className={s.title}>{info.trialTitle ?? ''}</div>
        <div className={s.line}>{`规格:${info.trialSize ?? ''}`}</div>
        <div className={s.priceRow}>{`价值 ¥${plain(info.trialPrice)}`}</div>
      </div>
    </div>
  );
}

const renderEmptyView = () => <NoMessage />;

export const MakeupScanResultWidget = { onMessage, renderUserView, renderItemView, renderEmptyView };
