// The status names and role labels every page that shows exchange lines loads for itself.
import { useCallback, useEffect, useState } from 'react';
import { ExChangeLineStatusEntity, readUserRoles } from '@/entities/exchange/exChangeOrderInfo';
import { API } from '@/request/api';
import { record, valueOf } from '@/request/outcome';
import { useMounted } from '@/utils/pkState';
import { logFailure } from '@/plinket_dio/failureText';

export interface ExchangeDictionaries {
  status?: ExChangeLineStatusEntity;
  roles?: Map<string, string>;
}

/** The status names; an answer that does not read rejects, as a failed request does. */
export async function loadStatus(): Promise<ExChangeLineStatusEntity> {
  return valueOf(await record(API.getExChangeLineStatus(), ExChangeLineStatusEntity.fromJson));
}

export async function loadRoles(): Promise<Map<string, string>> {
  return valueOf(await record(API.getExChangeUserRoles(), readUserRoles));
}

/**
 * Loads both dictionaries when the page opens (unless its refreshes load them) and again on
 * `reload`; a failure leaves that one as it was.
 */
export function useExchangeDictionaries(loadAtOpen = true): ExchangeDictionaries & { reload: () => void } {
  const [dicts, setDicts] = useState<ExchangeDictionaries>({});
  const mounted = useMounted();
  const reload = useCallback(() => {
    loadStatus()
      .then((status) => mounted.current && setDicts((d) => ({ ...d, status })))
      .catch((e: unknown) => logFailure('exchangeDictionaries reload', e));
    loadRoles()
      .then((roles) => mounted.current && setDicts((d) => ({ ...d, roles })))
      .catch((e: unknown) => logFailure('exchangeDictionaries reload', e));
  }, [mounted]);
  useEffect(() => {
    if (loadAtOpen) reload();
  }, [reload, loadAtOpen]);
  return { ...dicts, reload };
}

type Named = { exlineStatus?: string; statusName?: string };

/** Sets a line's status name from the dictionary just before it is shown. */
export function withStatusName<T extends Named>(row: T, status: ExChangeLineStatusEntity | undefined): T {
  row.statusName = status?.nameOf(row.exlineStatus);
  return row;
}
