// "打印机绑定": the user's printer and paper type, bound on the backend by scanning the printer.
import { useReducer, useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core';
import { showLoading, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { useInFlight } from '@/utils/useInFlight';
import { scanWithPermission } from '@/widgets/business/scanFlow';
import { PaperInfo, PrinterBindResp, PrinterInfo, PrinterModelResp } from './model/printerModels';
import { ChoosingBar, PaperRow, ScanBlock, SectionLine, showMessage } from './PrinterHomeWidget';
import { useStackEntry } from '@/routes/go';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';
import s from './PrinterHome.module.css';

const UNREADABLE = '打印机信息读取失败';

/** The answer read, or undefined after a toast when it could not be read. */
function read<T>(parse: (json: unknown) => T, body: unknown): T | undefined {
  try {
    return parse(body);
  } catch (e) {
    logFailure('PrinterHome read', e);
    showToastForException(UNREADABLE);
    return undefined;
  }
}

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
    const res = await API.getUserPrinter();
    const r = read(PrinterModelResp.fromJson, res.data);
    if (!r) return;
    if (r.code === 0) {
      state.printer = r.data;
      state.bound = true;
      redraw();
    } else {
      showToastForException(replyText(r.message));
    }
  };

  const load = () =>
    run(() => showLoading(doRequest())).catch((e: unknown) => logFailure('PrinterHome load', e));

  const doGetPrinterInfo = async (code: string) => {
    const res = await API.getPrinterByNumber(code);
    const r = read(PrinterModelResp.fromJson, res.data);
    if (r?.code === 0) {
      state.printer = r.data;
      state.bound = false;
    } else if (r) {
      showToastForException(replyText(r.message));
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
      const res = await showLoading(API.getPrinterBind(printerId, paperId));
      const r = read(PrinterBindResp.fromJson, res.data);
      if (!r) return;
      if (r.code === 0) {
        state.bound = true;
        await showMessage('绑定成功', r.message ?? '', entry);
      } else {
        await showMessage('绑定失败', r.message ?? '', entry);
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
      initData={() => void load()}
      getBottomNavigationBar={
        choosing ? <ChoosingBar onCancel={() => void load()} onConfirm={onConfirm} /> : undefined
      }
    >
      <div className={s.scroll}>{body}</div>
    </AbstractCoreBaseWidget>
  );
}
