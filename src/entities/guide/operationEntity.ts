/** Sheet actions; the member names are the backend's action codes. */
export const OperationEntity = {
  checkDistribute: 'checkDistribute',
  cusservice_pick_up: 'cusservice_pick_up',
  servicestore_pick_up: 'servicestore_pick_up',
  servicedesk_pick_up: 'servicedesk_pick_up',
  cus_confirm_at_cusservice: 'cus_confirm_at_cusservice',
  package: 'package',
  print: 'print',
  print_and_overwrite_express: 'print_and_overwrite_express',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as value and as type. It is
 * the union of the keys, and as each value equals its key, OperationEntity.print fits it.
 */
export type OperationEntity = keyof typeof OperationEntity;

export class OperationInfo {
  constructor(readonly label: string) {}
}

/**
 * The type does not demand an entry for each action: a new action without one compiles, and get
 * returns undefined for it.
 */
export const cOperationInfoMap: ReadonlyMap<OperationEntity, OperationInfo> = new Map<
  OperationEntity,
  OperationInfo
>([
  ['checkDistribute', new OperationInfo('查看发货单')],
  ['cusservice_pick_up', new OperationInfo('客服提货')],
  ['servicestore_pick_up', new OperationInfo('B2仓库入库')],
  ['servicedesk_pick_up', new OperationInfo('自提点入库')],
  ['cus_confirm_at_cusservice', new OperationInfo('客人自提')],
  ['package', new OperationInfo('打包发货')],
  ['print', new OperationInfo('打印发货单')],
  ['print_and_overwrite_express', new OperationInfo('更新运单并打印')],
]);
