import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

/** A place for a part whose code comes after the first screen; `provide` puts the part there. */
export type DeferredPart<P> = ((props: P) => ReactElement | null) & {
  provide(part: ComponentType<P>): void;
};

/**
 *     const AppBackground = deferredPart<PictureProps>();
 *     ...
 *     AppBackground.provide(Picture); // where the rest of the app's code has arrived
 *
 * A part of the screen that the first screen can go without (a picture behind its texts, the
 * alert and sheet hosts, which draw only once something is asked of them). The first download
 * holds only this place: the part's code comes with the rest of the app, in one file of the web
 * build fetched once the first screen is painted (`src/app/behindGate.ts`), and that file hands
 * it over. Until then the place draws `placeholder` (nothing unless given). A host's state lives
 * outside it (the hosts' small state modules), so what was asked for meanwhile is drawn as soon
 * as the part is there.
 *
 * The parts share one file on purpose: the web build puts any code that two of its later files
 * share into a common file fetched with the first screen.
 */
export function deferredPart<P extends object>(
  placeholder: (props: P) => ReactElement | null = () => null,
): DeferredPart<P> {
  let part: ComponentType<P> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => part;

  function Deferred(props: P) {
    const Part = useSyncExternalStore(subscribe, current, current);
    return Part ? createElement(Part, props) : placeholder(props);
  }
  return Object.assign(Deferred, {
    provide(given: ComponentType<P>) {
      part = given;
      listeners.forEach((listener) => listener());
    },
  });
}
