// The open chat's conversation state, provided by the chat page to everything below it.
import { createContext, useContext } from 'react';
import { useNotifier } from '@/providers/changeNotifier';
import type { CustomerServiceDetailProvider } from './customerServiceDetailProvider';

export const DetailContext = createContext<CustomerServiceDetailProvider | null>(null);

/** Opens an end drawer of the chat page afresh (each opening loads its list again). */
export const DrawerOpenerContext = createContext<() => void>(() => {});

function useDetailValue(): CustomerServiceDetailProvider {
  const d = useContext(DetailContext);
  if (!d) throw new Error('no chat above this view');
  return d;
}

/** The conversation state; the view re-renders whenever it notifies. */
export function useDetail(): CustomerServiceDetailProvider {
  return useNotifier(useDetailValue());
}

export function useDetailRead(): CustomerServiceDetailProvider {
  return useDetailValue();
}
