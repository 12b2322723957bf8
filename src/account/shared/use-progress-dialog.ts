import { useRef } from 'react';
import { withoutBrackets } from '../../core/errors/server-text';
import { type ProgressDialog, showAlert, showLoading } from '../../core/ui/dialogs';
import type { NavigatorState } from '../../platform/navigator';

/**
 * The loading dialog of one page's steps: at most one open at a time, closed before the next page or
 * an alert with the failure's text (brackets removed).
 */
export function useProgressDialog(navigator: NavigatorState) {
  const open = useRef<ProgressDialog | null>(null);
  const close = () => {
    open.current?.close();
    open.current = null;
  };
  return {
    show: () => {
      if (open.current === null) open.current = showLoading(navigator);
    },
    close,
    fail: (message: string) => {
      close();
      showAlert(withoutBrackets(message), navigator);
    },
  };
}
