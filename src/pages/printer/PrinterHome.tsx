// "打印机绑定": the user's printer and paper type, bound on the backend by scanning the printer.
import { useReducer, useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showLoading, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { acceptedRecord } from '@/request/outcome';
import { useInFlight } from '@/utils/useInFlight';
import { scanWithPermission } from '@/widgets/business/scanFlow';
import { PaperInfo, PrinterBindResp, PrinterInfo, PrinterModelResp } from './model/printerModels';
import { ChoosingBar, PaperRow, ScanBlock, SectionLine, showMessage } from './PrinterHomeWidget';
import { useStackEntry } from '@/routes/go';
import { logFailure } from '@/plinket_dio/failureText';
import s from './PrinterHome.module.css';

const UNREADABLE = '打印机信息读取失败';

/** The toast of a failed outcome; an answer that did not read has its own text. */
const failureText = (o: { message: string; unreadable?: true }) => (o.unreadable ? UNREADABLE : o.message);

/** What the page shows: the bound printer, or the scanned one while a paper is chosen. */
class PrinterHomeState {
  printer: PrinterInfo | undefined = undefined;
  bound = false;
}

export function PrinterHome() {
  const [state] = useState(() => new PrinterHomeState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useInFlight();
  const entry = useStackEntry();

  const doRequest = async () => {
    const r = await acceptedRecord(API.getUserPrinter(), PrinterModelResp.fromJson);
    if (r.ok) {
      state.printer = r.value.data;
      state.bound = true;
      redraw();
    } else {
      showToastForException(failureText(r));
    }
  };

  const load = () =>
    run(() => showLoading(doRequest())).catch((e: unknown) => logFailure('PrinterHome load', e));
  useOnOpen(() => void load());

  const doGetPrinterInfo = async (code: string) => {
    const r = await acceptedRecord(API.getPrinterByNumber(code), PrinterModelResp.fromJson);
    if (r.ok) {
      state.printer = r.value.data;
      state.bound = false;
    } else {
      showToastForException(failureText(r));
    }
    redraw();
  };

  const onScan = () =>
    void scanWithPermission((code) =>
      run(() => showLoading(doGetPrinterInfo(code))).catch((e: unknown) =>
        logFailure('PrinterHome onScan', e),
      ),
    );

  const onChecked = (paper: PaperInfo) => {
    const was = paper.checked;
    for (const p of state.printer?.paperList ?? []) p.checked = false;
    paper.checked = !was;
    redraw();
  };

  const onConfirm = () => {
    const printer = state.printer;
    const paper = printer?.paperList.find((p) => p.checked);
    const printerId = printer?.id;
    const paperId = paper?.id;
    // A printer without an id has nothing to bind to, like a paper without one.
    if (printerId === undefined || paperId === undefined) {
      showToastForException('请选择打印类型');
      return;
    }
    void run(async () => {
      const r = await acceptedRecord(
        showLoading(API.getPrinterBind(printerId, paperId)),
        PrinterBindResp.fromJson,
        '',
      );
      if (r.ok) {
        state.bound = true;
        await showMessage('绑定成功', r.value.message ?? '', entry);
      } else if (r.unreadable) {
        return void showToastForException(UNREADABLE);
      } else {
        await showMessage('绑定失败', r.message, entry);
      }
      redraw();
    }).catch((e: unknown) => logFailure('PrinterHome onConfirm', e));
  };

  const printer = state.printer;
  const choosing = printer !== undefined && !state.bound;
  const hasId = printer?.id !== undefined;

  let body;
  if (!choosing) {
    body = (
      <>
        <SectionLine label="当前绑定" value={state.bound && printer ? printer.label : '无'} />
        <div className={s.gap200} />
        <ScanBlock onScan={onScan} />
      </>
    );
  } else {
    body = (
      <>
        {hasId ? (
          <SectionLine label="打印机" value={printer.label} />
        ) : (
          <SectionLine label="当前绑定" value="无" />
        )}
        <div className={s.gap72} />
        <SectionLine label="选择打印类型" value="" />
        {printer.paperList.map((paper, i) => (
          <PaperRow key={i} paper={paper} onChecked={onChecked} />
        ))}
        {!hasId && <ScanBlock onScan={onScan} />}
      </>
    );
  }

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="打印机绑定"
      getBottomNavigationBar={
        choosing ? <ChoosingBar onCancel={() => void load()} onConfirm={onConfirm} /> : undefined
      }
    >
      <div className={s.scroll}>{body}</div>
    </AbstractCoreBaseWidget>
  );
}
