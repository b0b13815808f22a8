import { useEffect, useRef, useState } from "react";

/**
 * An object the view makes once and disposes when it goes. Should the view's effects run
 * again after a disposal (a remount that keeps the state), it makes a fresh one.
 */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const createRef = useRef(create);
  createRef.current = create;
  const [instance, setInstance] = useState(create);
  const disposed = useRef<T | undefined>(undefined);
  useEffect(() => {
    if (disposed.current === instance) {
      setInstance(createRef.current());
      return;
    }
    return () => {
      instance.dispose();
      disposed.current = instance;
    };
  }, [instance]);
  return instance;
}
