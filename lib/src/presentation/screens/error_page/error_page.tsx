import { useRef } from "react";
import { FlavorClass } from "../../../../flavors";
import { useAppServices } from "../../../app/app_services";
import styles from "./error_page.module.css";
import {
  errorPageViewModel,
  payloadCopiedText,
  payloadWithoutToken,
} from "./error_page_view_model";

/** How long a press must be held to count as a long press. */
export const longPressMs = 500;

export interface ErrorPageProps {
  readonly message: string;
  readonly payload: string;
}

/** The page of a launch that could not open: why, and outside production a way to copy it. */
export function ErrorPage({ message, payload }: ErrorPageProps) {
  const services = useAppServices();
  const model = errorPageViewModel(message, FlavorClass.appFlavor);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const press = () => {
    if (!model.copyOnLongPress) return;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void services.clipboard
        .writeText(payloadWithoutToken(payload))
        .then(() => services.messenger.show({ text: payloadCopiedText }));
    }, longPressMs);
  };
  return (
    <main className={styles.page}>
      <p
        className={styles.message}
        style={{ WebkitLineClamp: model.maxLines }}
        onPointerDown={press}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(event) => event.preventDefault()}
      >
        {model.text}
      </p>
    </main>
  );
}
