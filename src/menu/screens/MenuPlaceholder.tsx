import type { ReactNode } from 'react';
import { View } from 'react-native';

import { EmptyShopNotice } from '@/menu/EmptyShopNotice';
import { SkeletonLoader } from '@/ui/SkeletonLoader';
import { MenuOverlayTop } from './CategoryOverlay';
import type { MenuKind } from './menuInstances';
import { menuScreenStyles } from './menuScreenStyles';

export interface MenuPlaceholderProps {
  kind: MenuKind;
  /** The menu is still loading (else it has no category). */
  loading: boolean;
  header: ReactNode;
  skeleton: 'grid' | 'list';
  testID: string;
}

/**
 * A menu screen with no category to show: its skeleton while the menu loads; once loaded and empty, the
 * empty-shop notice, under the delivery menu's top (mode switch, shop selector, other-shop cards).
 */
export function MenuPlaceholder({ kind, loading, header, skeleton, testID }: MenuPlaceholderProps) {
  return (
    <View style={menuScreenStyles.screen} testID={testID}>
      {header}
      {loading ? (
        <SkeletonLoader type={skeleton} customStyle={menuScreenStyles.fill} />
      ) : (
        <>
          {kind === 'menu' ? <MenuOverlayTop /> : null}
          <EmptyShopNotice />
        </>
      )}
    </View>
  );
}
