// Printers of the shops, their paper types, and which printer and paper each user prints to.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { zonedAt } from '../fixtures/demoClock';
import { api, jsonBody, ok, withUser } from '../http';

interface DemoPaper {
  id: number;
  paper_name: string;
  paper_code: string;
}

interface DemoPrinter {
  id: number;
  printer_number: string;
  printer_name: string;
  printer_ip_addr: string;
  deleted: boolean;
  created_time: string;
  updated_time: string;
  paper_list: DemoPaper[];
}

// Put up over the last year, from the day the demo starts.
const seedPrinters = (): DemoPrinter[] => [
  {
    id: 1,
    printer_number: 'PRT-A0123-01',
    printer_name: '兰蔻专柜前台打印机',
    printer_ip_addr: '10.12.3.21',
    deleted: false,
    created_time: zonedAt(-300, '09:12:00'),
    updated_time: zonedAt(-220, '18:00:00'),
    paper_list: [
      { id: 11, paper_name: '80mm热敏小票', paper_code: 'thermal_80' },
      { id: 12, paper_name: 'A4发货单', paper_code: 'a4_distribute' },
    ],
  },
  {
    id: 2,
    printer_number: 'PRT-B0207-01',
    printer_name: '雅诗兰黛专柜打印机',
    printer_ip_addr: '10.12.3.35',
    deleted: false,
    created_time: zonedAt(-297, '10:30:00'),
    updated_time: zonedAt(-297, '10:30:00'),
    paper_list: [{ id: 21, paper_name: '100mm快递面单', paper_code: 'express_100' }],
  },
  {
    id: 3,
    printer_number: 'PRT-WH-02',
    printer_name: '仓库备用打印机',
    printer_ip_addr: '10.12.9.2',
    deleted: false,
    created_time: zonedAt(-260, '14:00:00'),
    updated_time: zonedAt(-260, '14:00:00'),
    paper_list: [{ id: 31, paper_name: 'A5发货单（已停用）', paper_code: 'a5_distribute' }],
  },
  {
    id: 4,
    printer_number: 'PRT-WH-03',
    printer_name: '仓库新到打印机',
    printer_ip_addr: '10.12.9.3',
    deleted: false,
    created_time: zonedAt(-30, '09:00:00'),
    updated_time: zonedAt(-30, '09:00:00'),
    paper_list: [],
  },
];

/** Papers the printers still list but no longer print on. */
const retiredPapers = new Set([31]);

/**
 * Bindings hold only ids, so a printer's current data is looked up again at each read.
 */
interface PrinterState {
  printers: DemoPrinter[];
  /** user id → printer id and paper id */
  bindings: Map<string, { printerId: number; paperId: number }>;
}

/**
 * Bind writes into this map and the user's printer request reads from it, so both rely on family
 * handing back the same object for the name 'printer'.
 */
function state(): PrinterState {
  return family('printer', () => ({
    printers: seedPrinters(),
    bindings: new Map([['10001', { printerId: 1, paperId: 12 }]]),
  }));
}

/**
 * A refusal still travels as HTTP 200; the client has to look at code, which is 1 here. Malformed
 * ids in the bind request get a 400 instead.
 */
const refuse = (message: string) => HttpResponse.json({ code: 1, message, data: null });

export const handlers = [
  http.get(api('/api/plinket_printer/user/printer/'), ({ request }) =>
    withUser(request, (user) => {
      const b = state().bindings.get(user.userId);
      // Only the printer goes back. The bound paper id is kept in the binding but is not part of
      // this answer.
      const printer = b ? state().printers.find((p) => p.id === b.printerId) : undefined;
      if (!printer) return refuse('您还没有绑定打印机');
      return ok(printer);
    }),
  ),

  http.get(api('/api/plinket_printer/printer_by_number/:number/'), ({ request, params }) =>
    withUser(request, () => {
      const number = String(params.number);
      // The number must match in full and in case, and a printer marked deleted counts as not
      // found.
      const printer = state().printers.find((p) => p.printer_number === number && !p.deleted);
      if (!printer) return refuse(`未找到编号为 ${number} 的打印机`);
      return ok(printer);
    }),
  ),

  http.post(api('/api/plinket_printer/printer/bind/'), async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const printerId = body?.printer_id;
      const paperId = body?.paper_id;
      // Number.isInteger converts nothing, so the text "12" is refused like a missing field. A
      // null body gives undefined for both ids and ends here too.
      if (!Number.isInteger(printerId) || !Number.isInteger(paperId)) {
        return HttpResponse.json({ message: 'printer_id 和 paper_id 必须是整数' }, { status: 400 });
      }
      const printer = state().printers.find((p) => p.id === printerId);
      if (!printer) return refuse('打印机不存在');
      // The paper must be on this printer's own list: printer 1 with paper 21 is refused, and
      // printer 4, whose list is empty, refuses whatever paper is sent.
      if (!printer.paper_list.some((p) => p.id === paperId)) return refuse('该打印机不支持所选纸张类型');
      // This has to be a check of its own because a retired paper stays on its printer's list.
      // Paper 31 on printer 3 passes the line above and is stopped here.
      if (retiredPapers.has(paperId as number)) return refuse('该纸张类型已停用，请选择其他纸张');
      // Setting replaces the earlier entry, so a user has at most one printer and paper at a time.
      state().bindings.set(user.userId, { printerId: printer.id, paperId: paperId as number });
      return ok(null, `已绑定到${printer.printer_name}`);
    });
  }),
];
