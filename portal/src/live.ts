import { useEffect, useRef } from 'react';

export interface OrderEvent {
  order_id: number;
  kind: string;
}

/**
 * Follows the steps of the workshop's orders as they happen (a new order, the customer's answer or
 * payment, a colleague's step) through the server's event stream; the browser reconnects by itself.
 */
export function useOrderEvents(onEvent: (event: OrderEvent) => void): void {
  const handler = useRef(onEvent);
  handler.current = onEvent;
  useEffect(() => {
    const source = new EventSource('/portal/api/events');
    source.addEventListener('order', (message) => {
      try {
        handler.current(JSON.parse((message as MessageEvent<string>).data) as OrderEvent);
      } catch {
        // A message the page cannot read changes nothing.
      }
    });
    return () => source.close();
  }, []);
}
