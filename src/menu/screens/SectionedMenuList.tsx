/*
 * Draws a menu as one scrolling list under a category overlay, keeping the list's offset, the
 * category chips and the group chips in step. A pick in the overlay or a press on a chip patches
 * the state and moves the list. A drag arms the tab following, and scroll events then move the
 * chips instead. Handlers read `stateRef` rather than the drawn state, so a change that the next
 * scroll event must see has to go through `mergeNow`.
 */
import { useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, View, type FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { shallow } from 'zustand/vanilla/shallow';

import { mergePatch, type Patch } from '@/core/lib/mergePatch';
import type { Category, Promo } from '@/core/api/types';
import type { AppRoute } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/state/AppContext';
import { menuRowHeights } from '@/core/state/menuSections';
import type { MenuSection, ScrollRange } from '@/core/state/menuTypes';
import { CartBar } from '@/menu/CartBar';
import { deliveryBottomShown, deliveryCartFigures, tableBarForm } from '@/menu/cartBarRules';
import { ClosedNotice } from '@/menu/ClosedNotice';
import { MinSpendNotice } from '@/menu/MinSpendNotice';
import { ProductRow } from '@/menu/ProductRow';
import { PromoCarousel } from '@/menu/PromoCarousel';
import { armTabFollowing, entryGroupIndex, sectionTop, selectTabJump, syncTabsToScroll, type TabFollowState } from '@/menu/scrollSync';
import { TableCartBar } from '@/menu/TableCartBar';
import { useClosedNotice } from '@/menu/useClosedNotice';
import { AppHeader } from '@/ui/AppHeader';
import { hp, screenSize } from '@/ui/scale';
import { colors } from '@/ui/theme';
import { useBrandColor } from '@/ui/useBrandColor';
import { CategoryOverlay } from './CategoryOverlay';
import { ChipRow, type ChipRowHandle } from './ChipRow';
import { dragArming } from './dragArming';
import { listPage, MENU_INSTANCES, type MenuKind } from './menuInstances';
import { GroupHeaderRow, SectionHeaderRow } from './MenuListRows';
import { MenuPlaceholder } from './MenuPlaceholder';
import { MenuRowList } from './MenuRowList';
import { buildMenuRows, type MenuRow } from './menuRows';
import { menuScreenStyles } from './menuScreenStyles';
import { menuIsHome } from './otherShops';
import { SearchButton } from './SearchButton';
import { sectionChipLabels } from './sectionCategory';
import { useDetailsOpener } from './useDetailsOpener';
import { useMergeState } from './useMergeState';

/**
 * `categories` is undefined while loading and empty when the shop has none; both draw the
 * placeholder. Category indexes in this component count entries of `sections`, not of
 * `categories`, so a promotions section at the front shifts them by one.
 */
export interface SectionedMenuListProps {
  kind: MenuKind;
  categories?: Category[];
  sections: readonly MenuSection[];
  categoriesValue: readonly ScrollRange[];
  groupsValue: readonly ScrollRange[];
  /** The delivery menu's banner promotions, drawn as the carousel of its promotions section. */
  promoToDisplay?: readonly Promo[];
  /** The delivery menu's host route (header page, cart bar return route). */
  goBack?: AppRoute;
}

interface ListState extends TabFollowState {
  /** False while the category overlay covers the list. */
  selectedCategory: boolean;
}

const INITIAL: ListState = { categoryIndex: 0, groupIndex: 0, onView: false, selectedCategory: false };

/**
 * The list layout of a menu: every section in one virtualised list laid out from the fixed row heights,
 * category and group chips that follow the scroll, and the category overlay until a category is picked.
 */
export function SectionedMenuList({ kind, categories, sections, categoriesValue, groupsValue, promoToDisplay, goBack }: SectionedMenuListProps) {
  const settings = MENU_INSTANCES[kind];
  const page = listPage(kind, goBack);
  const brandColor = useBrandColor();
  // Computed once per mount. The same heights go to the rows, their headers and the jump offsets;
  // a jump would miss its section if these differed.
  const heights = useMemo(() => menuRowHeights(screenSize().height, Platform.OS), []);
  const hasPromotions = kind === 'menu' && (promoToDisplay?.length ?? 0) > 0;
  const menu = useMemo(() => buildMenuRows(sections, categories, heights, hasPromotions), [categories, hasPromotions, heights, sections]);
  // The memo matters more than the copies: the press and scroll handlers depend on `layout`, and
  // would be rebuilt at every draw if it were a new object each time.
  const layout = useMemo(() => ({ sections: [...sections], categoriesValue: [...categoriesValue], groupsValue: [...groupsValue] }), [categoriesValue, groupsValue, sections]);

  const [state, setState] = useMergeState<ListState>(() => INITIAL);
  // The scroll handler runs at every frame, between draws: it reads the state as last merged.
  const stateRef = useRef(state);
  // Picks up patches that went through `setState` alone, such as the arming by a drag. A layout
  // effect runs in the commit itself, so the ref does not lag behind what is drawn.
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);
  // Writes the patch to the ref first and then to the React state. Two calls before the next draw
  // therefore build on each other, where reading the drawn state would lose the first.
  const mergeNow = useCallback(
    (patch: Patch<ListState>) => {
      stateRef.current = mergePatch(stateRef.current, patch);
      setState(patch);
    },
    [setState],
  );
  const list = useRef<FlatList<MenuRow>>(null);
  // The chips and the list lie under the overlay at first: they are built in a second, interruptible pass
  // after the overlay is on screen, or at once when a category is picked before that.
  const built = useDeferredValue(true, false) || state.selectedCategory;
  // A pick that builds the list jumps once the list is there.
  const pendingOffset = useRef<number | undefined>(undefined);
  // Without a mounted list the offset is kept for the effect below, which jumps without animation
  // whatever was asked here.
  const scrollList = useCallback((offset: number, animated: boolean) => {
    if (list.current) list.current.scrollToOffset({ offset, animated });
    else pendingOffset.current = offset;
  }, []);
  useLayoutEffect(() => {
    // Compares with undefined because 0 is a valid offset, the top of the list. The offset is
    // cleared after use so that it is applied only once.
    if (!built || pendingOffset.current === undefined) return;
    list.current?.scrollToOffset({ offset: pendingOffset.current, animated: false });
    pendingOffset.current = undefined;
  }, [built]);
  const categoryChips = useRef<ChipRowHandle>(null);
  const groupChips = useRef<ChipRowHandle>(null);
  const { notice, openClosedModal, closeClosedModal } = useClosedNotice();
  const showDetails = useDetailsOpener(kind);
  const home = useAppSelector((s) => menuIsHome(s));
  // The selector builds a new object on each run, so `shallow` compares the two booleans; by
  // identity, every store change would count as a change.
  const bars = useAppSelector(
    (s) => ({
      cart: deliveryBottomShown(deliveryCartFigures(s)),
      table: tableBarForm(s.tableCartCount, s.tableOrder) !== 'none',
    }),
    shallow,
  );

  // Hides the overlay and jumps unanimated to the section's top. On an early pick the chip row is
  // not mounted yet, so its scroll is skipped, while the list's offset waits in `pendingOffset`.
  const selectCategoryFromList = useCallback(
    (index: number, groupIndex: number | undefined) => {
      mergeNow({ categoryIndex: index, groupIndex, onView: false, selectedCategory: true });
      categoryChips.current?.scrollToChip(index, false);
      scrollList(sectionTop(layout.sections, index, heights), false);
    },
    [heights, layout.sections, mergeNow, scrollList],
  );
  // Shared by both chip rows. `selectTabJump` works out the patch, the chip to bring into view and
  // the list offset; an undefined offset leaves the list where it is.
  const selectTab = useCallback(
    (index: number, groupIndex: number | undefined) => {
      const jump = selectTabJump(stateRef.current, index, groupIndex, layout.sections, heights);
      mergeNow(jump.patch);
      categoryChips.current?.scrollToChip(jump.categoryChip, false);
      if (jump.listOffset !== undefined) scrollList(jump.listOffset, true);
    },
    [heights, layout.sections, mergeNow, scrollList],
  );
  const pressCategoryChip = useCallback((index: number) => selectTab(index, entryGroupIndex(layout.sections, index)), [layout.sections, selectTab]);
  // Takes the category from the ref, so the callback keeps its identity when the category changes
  // and still applies to the current one.
  const pressGroupChip = useCallback((index: number) => selectTab(stateRef.current.categoryIndex, index), [selectTab]);

  // Goes through `setState` only, so the scroll handler sees the arming once the layout effect has
  // copied the drawn state into the ref.
  const arm = useCallback(() => setState(armTabFollowing), [setState]);
  const drag = useMemo(() => dragArming(arm), [arm]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const sync = syncTabsToScroll(stateRef.current, event.nativeEvent.contentOffset.y, layout);
      if (!sync) return;
      // Kept from before the merge: the group chips on screen still belong to this category until
      // the next draw.
      const held = stateRef.current;
      // Applied at once, so the next frame's event already reads the disarmed state.
      mergeNow(sync.patch);
      if (sync.categoryChip !== undefined) categoryChips.current?.scrollToChip(sync.categoryChip, true);
      // A section without groups has no group chip to scroll to, and a missing section counts as
      // having none.
      if (sync.groupChip !== undefined && (layout.sections[held.categoryIndex]?.groups?.length ?? 0) > 0) {
        groupChips.current?.scrollToChip(sync.groupChip, false);
      }
    },
    [layout, mergeNow],
  );

  // Undefined for menus whose settings have no closed notice, so their product rows get no modal
  // to open and the notice is not drawn either.
  const cellModal = settings.closedNotice ? openClosedModal : undefined;
  const renderRow = useCallback<ListRenderItem<MenuRow>>(
    ({ item: row }) => {
      switch (row.kind) {
        case 'section':
          return <SectionHeaderRow title={row.title} heights={heights} />;
        case 'group':
          return <GroupHeaderRow title={row.title} heights={heights} />;
        case 'promo':
          return <PromoCarousel data={promoToDisplay ?? []} type="promo" />;
        default:
          return <ProductRow item={row.item} category={row.category} borders {...settings.cells} showDetails={showDetails} showModal={cellModal} />;
      }
    },
    [cellModal, heights, promoToDisplay, settings.cells, showDetails],
  );

  const overlayShown = !state.selectedCategory;
  // Shows the overlay again and resets both chip rows to their first entry. The list keeps its
  // offset, which the next pick replaces.
  const backFromCategory = useCallback(() => mergeNow({ categoryIndex: 0, groupIndex: 0, selectedCategory: false }), [mergeNow]);
  // Once a category is picked, back returns to the overlay instead of leaving the page. Under the
  // overlay, the delivery menu hides back and offers search when it is the home page.
  const header = !overlayShown ? (
    <AppHeader page={page} backFunction={backFromCategory} />
  ) : kind === 'menu' && home ? (
    <AppHeader page={page} hideBack search />
  ) : (
    <AppHeader page={page} />
  );

  // Must stay below the hooks: React needs the same hooks in the same order at every draw, and
  // `categories` can arrive after the first one.
  if (!categories || categories.length === 0) {
    return <MenuPlaceholder kind={kind} loading={!categories} header={header} skeleton="list" testID={`menu-list-${kind}`} />;
  }

  const chipLabels = sectionChipLabels(sections);
  const groupLabels = (sections[state.categoryIndex]?.groups ?? []).map((group) => group.title);
  // Non-zero only when the bar of this kind of menu is shown: a table menu with a filled delivery
  // cart but no table bar gets 0.
  const footerHeight = kind === 'menu' && bars.cart ? hp(11) : kind === 'table' && bars.table ? hp(8) : 0;

  return (
    <View style={menuScreenStyles.screen} testID={`menu-list-${kind}`}>
      {header}
      <View style={menuScreenStyles.fill}>
        {built ? (
          <>
            <ChipRow
              ref={categoryChips}
              labels={chipLabels}
              activeIndex={state.categoryIndex}
              activeColor={colors.green}
              onPress={pressCategoryChip}
              trailing={settings.search ? <SearchButton /> : null}
              testID="list-category-chip"
            />
            <ChipRow ref={groupChips} labels={groupLabels} activeIndex={state.groupIndex} activeColor={brandColor} onPress={pressGroupChip} testID="list-group-chip" />
            <View style={menuScreenStyles.fill} {...drag.wrapper} testID="menu-list-wrapper">
              <MenuRowList listRef={list} menu={menu} renderRow={renderRow} onScroll={onScroll} footerHeight={footerHeight} drag={drag.list} />
            </View>
          </>
        ) : null}
        {overlayShown ? <CategoryOverlay kind={kind} sections={sections} categories={categories} onSelect={selectCategoryFromList} /> : null}
      </View>
      {kind === 'menu' ? (
        <>
          <CartBar backTo={page} />
          {state.selectedCategory ? <MinSpendNotice /> : null}
        </>
      ) : null}
      {kind === 'table' && state.selectedCategory ? <TableCartBar /> : null}
      {settings.closedNotice ? <ClosedNotice notice={notice} onClose={closeClosedModal} /> : null}
    </View>
  );
}
