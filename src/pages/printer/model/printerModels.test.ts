import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { PrinterModelResp } from './printerModels';

describe('PrinterModelResp', () => {
  it('reads a printer with its papers, unchecked', () => {
    const r = PrinterModelResp.fromJson({
      code: 0,
      data: {
        id: 2,
        printer_number: 'P-2',
        printer_name: '前台',
        paper_list: [{ id: 21, paper_name: 'A4' }],
      },
    });
    expect([r.code, r.data.label, r.data.paperList[0]?.id, r.data.paperList[0]?.checked]).toEqual([
      0,
      'P-2-前台',
      21,
      false,
    ]);
  });

  it.each([[{ code: 0 }], [{ code: 0, data: null }]])(
    'builds an empty printer without "data" (%j)',
    (json) => {
      const r = PrinterModelResp.fromJson(json);
      expect([r.data.id, r.data.paperList]).toEqual([undefined, []]);
    },
  );

  it.each([[{ code: '0' }], [{ code: 0, data: { id: 'x' } }], [{ code: 0, data: { paper_list: {} } }]])(
    'refuses a value of another type (%j)',
    (json) => {
      expect(() => PrinterModelResp.fromJson(json)).toThrow(JsonFormatError);
    },
  );
});
