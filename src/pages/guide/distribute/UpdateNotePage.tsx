// "编辑留言": the guide's own note on one sheet, with the shop's quick notes.
import { useReducer, useState } from 'react';
import { RemarkInfo } from '@/entities/remarkInfo';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { useRead } from '@/providers/rootScope';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { saveGuideNote } from '@/request/distributeCalls';
import { Go, useStackEntry } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { useInFlight } from '@/utils/useInFlight';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import s from './UpdateNotePage.module.css';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

/** The list that opened the editor; it fetches the edited sheet again after a save. */
export interface SheetReloader {
  updateSingleDistribute(distributeId: string): Promise<void>;
}

export interface UpdateNoteArgs {
  distributeId: string;
  guideNote?: string;
  updatedTime?: string;
  /** 0: the print list; any other value: the out-storage list. */
  type: number;
  container: SheetReloader;
}

/** Every "[时间]" of a quick note filled with the time given. */
export function fillTime(note: string, now: Date = new Date()): string {
  const time = PKDateUtils.format(now) ?? '';
  return note.replace(/\[时间\]/g, () => time);
}

/** Selects the tapped option alone, or none when it was the selected one. */
export function setRemarkStatus(options: RemarkInfo[], tapped: RemarkInfo): void {
  const was = tapped.selected;
  for (const o of options) o.selected = false;
  for (const o of options) if (o.id === tapped.id) o.selected = !was;
}

export function UpdateNotePage(p: UpdateNoteArgs) {
  const guide = useRead(GuideCommonProvider);
  const [text, setText] = useState(p.guideNote ?? '');
  const [options] = useState(() => guide.guideNotes.map((t, i) => new RemarkInfo(i + 1, t, false)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useInFlight();
  const entry = useStackEntry();

  const onTapOption = (o: RemarkInfo) => {
    setRemarkStatus(options, o);
    if (o.selected) setText((t) => t + fillTime(o.text ?? ''));
    redraw();
  };

  const doRequest = () =>
    run(async () => {
      const saved = await showLoading(saveGuideNote(p.distributeId, p.updatedTime, text));
      if (saved.ok) {
        showToast(replyText(saved.value, '保存成功'));
        void p.container.updateSingleDistribute(p.distributeId);
        Go.backFrom(entry);
      } else {
        showToast(replyText(saved.message, '保存失败'));
      }
    }).catch((e: unknown) => logFailure('UpdateNotePage doRequest', e));

  return (
    <div className={s.page}>
      <LWAppBar titleText="编辑留言" showBack />
      <div
        className={s.body}
        onClick={(e) => {
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <div className={s.inputBox}>
          <textarea
            className={s.input}
            rows={8}
            value={text}
            placeholder="此备注客人无法看到"
            aria-label="导购留言"
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <div className={s.quick}>
          <div className={s.quickLabel}>快捷输入</div>
          <div className={s.chips}>
            {options.map((o) => (
              <button
                key={o.id}
                type="button"
                aria-pressed={o.selected}
                className={o.selected ? `${s.chip} ${s.chipOn}` : s.chip}
                onClick={() => onTapOption(o)}
              >
                {o.text}
              </button>
            ))}
          </div>
        </div>
      </div>
      <PKBottomAppBar
        child={
          <PKBottomAppBarButton
            text="确定"
            textColor={LWColorScheme.white}
            backgroundColor={LWBrandColors.brandBlue}
            onTap={() => void doRequest()}
          />
        }
      />
    </div>
  );
}

/** Opens the editor over the list; it closes itself after a save. */
export function openUpdateNotePage(args: UpdateNoteArgs): Promise<unknown> {
  return Go.open({ name: 'UpdateNotePage', build: () => <UpdateNotePage {...args} /> });
}

/** Opens the editor on a sheet's guide note; `type` 0 is the print list, 1 the out-storage list. */
export function editGuideNote(
  sheet: { id?: string; guideNote?: string; updatedTime?: string },
  type: number,
  container: SheetReloader,
): Promise<unknown> {
  return openUpdateNotePage({
    type,
    distributeId: sheet.id ?? '',
    guideNote: sheet.guideNote,
    updatedTime: sheet.updatedTime,
    container,
  });
}
