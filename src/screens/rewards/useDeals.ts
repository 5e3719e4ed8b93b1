// The deals screen's state: the banners of the last DEALS_BANNER answer, loaded each time the
// tab is about to gain focus (its first showing included), the carousel's page, which turns by
// itself every 4 s while the tab is in front, and the banner taps that open the offer's page.
import { useCallback, useEffect, useState } from 'react';

import { request } from '@/backend/request';
import { openWebLink } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { ScreenViews, useIsScreenFocused, useLoading, useScreenView, type StoredSignIn } from '@/shell/frame';
import { followFocus, useLatest, useScreenNavigation } from '@/shell/frame/focus';
import { storedIdText } from '@/store/Convert';
import { StorageKeys } from '@/store/keys';
import { LogDisplay } from '@/store/LogDisplay';
import { Storage } from '@/store/Storage';

import { nextPage, readBanners, TURN_MS, type Banner } from './deals';

/** The stored token and card number, or null when the store could not be read. */
async function readDealsRecord(): Promise<StoredSignIn | null> {
  try {
    const token = await Storage.getItem(StorageKeys.PREF_TOKEN);
    const cardNumber = await Storage.getItem(StorageKeys.PREF_CARDNUMBER);
    return { token: storedIdText(token), cardNumber: storedIdText(cardNumber) };
  } catch (error) {
    LogDisplay('deals record', error);
    return null;
  }
}

export function useDeals() {
  const navigation = useScreenNavigation();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [page, setPage] = useState(0);
  // A new list of banners is a new carousel, which starts at the first page.
  const [carousel, setCarousel] = useState(0);
  // The member's finger is on the carousel: it does not turn by itself meanwhile.
  const [touching, setTouching] = useState(false);
  const { loading, showLoading, hideLoading } = useLoading(false);
  const focused = useIsScreenFocused();

  useScreenView(ScreenViews.deals);

  const load = useCallback(
    async ({ token, cardNumber }: StoredSignIn) => {
      // Nothing to ask for without a stored token.
      if (token === null) return;
      showLoading();
      const outcome = await request('DEALS_BANNER', {
        token,
        body: { varCardNumber: cardNumber ?? '' },
      });
      switch (outcome.kind) {
        case 'success':
          setBanners(readBanners(outcome.answer.lstDeals));
          setPage(0);
          setTouching(false);
          setCarousel((generation) => generation + 1);
          setFirstLoad(false);
          hideLoading();
          return;
        case 'refusal':
          setBanners([]);
          setPage(0);
          setTouching(false);
          setFirstLoad(false);
          hideLoading();
          if (outcome.message !== '') showToast(outcome.message);
          return;
        case 'failure':
          // The banners already shown stay, and nothing is said.
          LogDisplay('DEALS_BANNER', outcome.error);
          hideLoading();
          setFirstLoad(false);
          return;
      }
    },
    [showLoading, hideLoading],
  );

  // About to gain focus (the first showing included): the empty-list text hides until the next
  // answer, and the banners are asked for again unless the store cannot be read. Losing focus
  // hides the overlay (the answer, when it comes, still replaces the banners).
  const latestLoad = useLatest(load);
  useEffect(() => {
    let live = true;
    const stop = followFocus(
      navigation,
      () => {
        setFirstLoad(true);
        void readDealsRecord().then((stored) => {
          // A screen destroyed while the store answered has nothing left to load.
          if (live && stored !== null) void latestLoad.current(stored);
        });
      },
      () => hideLoading(),
    );
    return () => {
      live = false;
      stop();
    };
  }, [navigation, hideLoading, latestLoad]);

  // The carousel turns by itself while the tab is in front and no finger holds it; every page
  // change, the member's swipes included, and every release gives the page its full 4 s.
  const count = banners.length;
  useEffect(() => {
    if (!focused || touching || count < 2) return undefined;
    const timer = setTimeout(() => setPage((current) => nextPage(current, count)), TURN_MS);
    return () => clearTimeout(timer);
  }, [focused, touching, count, page, carousel]);

  /** A tapped banner hands its link to the system's browser; one without a usable link does nothing. */
  const openBanner = useCallback((banner: Banner) => {
    if (banner.url === '') return;
    void openWebLink(banner.url);
  }, []);

  return {
    banners,
    page,
    carousel,
    setPage,
    setTouching,
    openBanner,
    showEmptyText: !firstLoad && banners.length === 0,
    loading,
  };
}
