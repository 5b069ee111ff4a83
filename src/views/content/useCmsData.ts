import { useCallback, useEffect, useRef, useState } from 'react';

import type { CmsPageData } from '@/models/replies';
import { apiServices } from '@/services/api/services';
import { log } from '@/utilities/log';

export type CmsLoad = {
  isLoading: boolean;
  /** the last reply, until there is one nothing */
  pageData?: CmsPageData;
  /** the last load got no usable reply */
  failed: boolean;
  refreshing: boolean;
  /** loads again behind a spinner */
  retry: () => void;
  /** loads again behind the pull's spinner, keeping what is shown */
  refresh: () => Promise<void>;
};

/**
 * A page the shop edits, loaded once on open and again on request. Only the newest request's
 * reply counts: one that comes late, or after the screen has gone, is dropped.
 */
export function useCmsData(pageId: string): CmsLoad {
  const [isLoading, setIsLoading] = useState(true);
  const [pageData, setPageData] = useState<CmsPageData>();
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const newest = useRef(0);

  const getCMSData = useCallback(() => {
    const attempt = ++newest.current;
    const settle = (reply: CmsPageData | undefined) => {
      if (attempt !== newest.current) return;
      if (reply) setPageData(reply);
      setFailed(!reply);
      setIsLoading(false);
      setRefreshing(false);
    };
    return apiServices()
      .getCMSData(pageId)
      .then(settle, (error: unknown) => {
        log('content page load failed:', error instanceof Error ? error.message : String(error));
        settle(undefined);
      });
  }, [pageId]);

  useEffect(() => {
    void getCMSData();
    return () => {
      // a reply after leaving has nowhere to go
      newest.current += 1;
    };
  }, [getCMSData]);

  return {
    isLoading,
    pageData,
    failed,
    refreshing,
    retry: () => {
      setIsLoading(true);
      void getCMSData();
    },
    refresh: () => {
      setRefreshing(true);
      return getCMSData();
    },
  };
}
