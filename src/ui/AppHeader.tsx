import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppRoute, SignInReturn } from '@/core/navigation/routes';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { t } from '@/core/i18n';
import { useAppFields } from '@/core/state/AppContext';
import { AppIcon } from './AppIcon';
import type { IconName } from './iconSelection';
import { pictures } from './pictures';
import { hp, wp } from './scale';
import { brandColor, colors, radii, shadows } from './theme';

export interface AppHeaderProps {
  /** No back button. */
  hideBack?: boolean;
  /** A search button after the back button. */
  search?: boolean;
  /** What the back button does; absent: back one screen. */
  backFunction?: () => void;
  /** A profile-area screen: an empty place instead of the profile button. */
  settings?: boolean;
  /** The screen's own route, handed on as `backTo`. */
  page?: AppRoute;
}

/** The geometry of the header card, shared with the skeleton placeholders. */
export function headerCardBox() {
  return { left: wp(10), top: hp(7.5), width: wp(80), height: hp(15), radius: radii.card };
}

/** The header's height: it ends where its card does. */
export function appHeaderHeight(): number {
  const { top, height } = headerCardBox();
  return top + height;
}

/** Where the profile button leads, or null while no shop's menu is loaded. */
export function profileTarget(
  productsLoaded: boolean,
  signedIn: boolean,
  page: AppRoute | undefined,
): { route: 'Profile' | 'Landing'; params: SignInReturn } | null {
  if (!productsLoaded) return null;
  return { route: signedIn ? 'Profile' : 'Landing', params: { backTo: page } };
}

/** The brand's header picture with the floating card: back (and search), logo, profile. */
export function AppHeader({ hideBack, search, backFunction, settings, page }: AppHeaderProps) {
  const { brand, products, user } = useAppFields('brand', 'products', 'user');
  const navigation = useAppNavigation();
  const color = brandColor(brand);

  const goBack = () => {
    if (backFunction) backFunction();
    else navigation.goBack();
  };
  const openProfile = () => {
    const target = profileTarget(products !== undefined, user !== undefined, page);
    if (target) navigation.navigate(target.route, target.params);
  };

  const showLeftButtons = !hideBack || search;
  return (
    <View style={styles.header}>
      <View style={styles.pictureBox}>
        <Image source={pictures.appHeader} style={styles.picture} />
      </View>
      <View style={styles.veil} />
      <View style={styles.card}>
        {showLeftButtons ? (
          <>
            {!hideBack ? (
              <HeaderIconButton icon="angle-left-2" label={t('backLabel')} onPress={goBack} color={color} testID="header-back" />
            ) : null}
            {search ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('searchLabel')}
                onPress={() => navigation.navigate('Search')}
                style={[styles.button, styles.searchButton, hideBack ? null : styles.afterBack, { borderColor: color }]}
                testID="header-search"
              >
                <Ionicons name="search" size={hp(3)} color={color} />
              </Pressable>
            ) : null}
          </>
        ) : (
          <View style={styles.button} testID="header-left-space" />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('homeLabel')}
          onPress={() => navigation.navigate('MainPage')}
          testID="header-logo"
        >
          <Image source={pictures.appLogo} style={styles.logo} resizeMode="cover" />
        </Pressable>
        {settings ? (
          <View style={styles.button} testID="header-right-space" />
        ) : (
          <HeaderIconButton icon="profile-2" label={t('profileLabel')} onPress={openProfile} color={color} testID="header-profile" />
        )}
      </View>
    </View>
  );
}

const card = headerCardBox();
const BUTTON = hp(5);
const PICTURE_HEIGHT = hp(14.6);
/** The header picture's own shape (1242 x 414): drawn at it, wide enough to cover its box, and clipped. */
const PICTURE_RATIO = 3;
const pictureWidth = Math.max(wp(100), PICTURE_HEIGHT * PICTURE_RATIO);

/** A round header button with one of the app's glyphs. */
function HeaderIconButton({ icon, label, onPress, color, testID }: { icon: IconName; label: string; onPress: () => void; color: string; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} testID={testID}>
      <AppIcon name={icon} size={hp(4.5)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: appHeaderHeight(),
  },
  pictureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: PICTURE_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: pictureWidth,
    height: pictureWidth / PICTURE_RATIO,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: PICTURE_HEIGHT,
    backgroundColor: colors.headerVeil,
  },
  card: {
    position: 'absolute',
    top: card.top,
    left: card.left,
    width: card.width,
    height: card.height,
    borderRadius: card.radius,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.card,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButton: {
    borderWidth: 2,
  },
  // Alone in the left place the search button is as wide as the profile button, so the logo stays centred.
  afterBack: {
    marginLeft: wp(1.5),
  },
  logo: {
    width: hp(13),
    height: hp(13),
    marginHorizontal: wp(5),
  },
});
