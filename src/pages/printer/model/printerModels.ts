// The printer look-ups and the binding answer. A value of another JSON type makes the answer unreadable.
import { JsonReader } from '@/utils/json';

export class PaperInfo {
  id?: number;
  paperName?: string;
  paperCode?: string;
  /** Local: the paper chosen on the page. */
  checked = false;

  static fromJson(json: unknown): PaperInfo {
    const j = new JsonReader(json);
    const p = new PaperInfo();
    p.id = j.int('id');
    p.paperName = j.text('paper_name');
    p.paperCode = j.text('paper_code');
    return p;
  }
}

export class PrinterInfo {
  id?: number;
  paperList: PaperInfo[] = [];
  deleted?: boolean;
  createdTime?: string;
  updatedTime?: string;
  printerName?: string;
  printerNumber?: string;
  printerIpAddr?: string;

  static fromJson(json: unknown): PrinterInfo {
    const j = new JsonReader(json);
    const p = new PrinterInfo();
    p.id = j.int('id');
    p.paperList = j.list('paper_list', PaperInfo.fromJson);
    p.deleted = j.bool('deleted');
    p.createdTime = j.text('created_time');
    p.updatedTime = j.text('updated_time');
    p.printerName = j.text('printer_name');
    p.printerNumber = j.text('printer_number');
    p.printerIpAddr = j.text('printer_ip_addr');
    return p;
  }

  /** "printer_number" + "-" + "printer_name", as the page shows it. */
  get label(): string {
    return `${this.printerNumber ?? ''}-${this.printerName ?? ''}`;
  }
}

export class PrinterModelResp {
  code?: number;
  message?: string;
  data: PrinterInfo = new PrinterInfo();

  static fromJson(json: unknown): PrinterModelResp {
    const j = new JsonReader(json);
    const r = new PrinterModelResp();
    r.code = j.int('code');
    r.message = j.text('message');
    r.data = j.obj('data', PrinterInfo.fromJson) ?? PrinterInfo.fromJson({});
    return r;
  }
}

export class PrinterBindResp {
  code?: number;
  message?: string;

  static fromJson(json: unknown): PrinterBindResp {
    const j = new JsonReader(json);
    const r = new PrinterBindResp();
    r.code = j.int('code');
    r.message = j.text('message');
    return r;
  }
}
