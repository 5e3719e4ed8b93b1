import { useCallback, useState } from 'react';

/** The screen's loading-overlay flag, with stable setters for the call handlers. */
export function useLoading(initial = false): {
  loading: boolean;
  showLoading: () => void;
  hideLoading: () => void;
} {
  const [loading, setLoading] = useState(initial);
  const showLoading = useCallback(() => setLoading(true), []);
  const hideLoading = useCallback(() => setLoading(false), []);
  return { loading, showLoading, hideLoading };
}
