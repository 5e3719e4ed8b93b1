// The drawer's panel: who is signed in and their points, the ten choices, and the app's
// version under the maker's logo.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef, type ComponentRef } from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/modules/img';
import { Colors, fixedSize, sizeFont, sizeWidth } from '@/shell/theme';
import { AppButton, AppText } from '@/shell/widgets';
import { keepBlanksWrapping } from '@/shell/widgets/keepBlanks';
import { Strings } from '@/text/Strings';

import { useIdleReady } from './idleReady';
import { MENU_ENTRIES } from './menuEntries';
import { useMenuFocus } from './menuFocus';
import { memberIdLine, memberName, pointsText } from './menuRecord';
import { useSideMenu } from './useSideMenu';

const texts = Strings.sideMenu;
const RIPPLE = { color: 'rgba(255,255,255,0.7)' };

function isDrawerOpen(props: DrawerContentComponentProps): boolean {
  return props.state.history.some((entry) => entry.type === 'drawer');
}

export function SideMenu(props: DrawerContentComponentProps) {
  const open = isDrawerOpen(props);
  const menu = useSideMenu(open);
  const panel = useRef<ComponentRef<typeof View>>(null);
  useMenuFocus(panel, open, props.navigation.closeDrawer);
  const drawn = useIdleReady(open);

  return (
    <View ref={panel} style={styles.panel} testID="side-menu" accessibilityViewIsModal={open}>
      {drawn ? <MenuContent menu={menu} /> : null}
    </View>
  );
}

function MenuContent({ menu }: { menu: ReturnType<typeof useSideMenu> }) {
  const { member } = menu;
  return (
    <>
      <View style={styles.header}>
        <View style={styles.who}>
          <AppText
            weight="bold"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
            testID="side-menu-name"
          >
            {memberName(member)}
          </AppText>
          {/* Two lines at most: with wider text spacing (WCAG 1.4.12) one cuts the card number. */}
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.memberId, keepBlanksWrapping]}
            testID="side-menu-member-id"
          >
            {memberIdLine(member)}
          </AppText>
        </View>
        <AppButton
          variant="plain"
          // Named by what it shows (the figure on the badge, then the words under it), so that the
          // name is exactly the text a member reads and speaks.
          label={`${pointsText(member.points)} ${texts.earnedPoints}`}
          namedByContent
          testID="side-menu-points"
          onPress={menu.openPoints}
          style={styles.badgeBox}
        >
          <View style={styles.badge}>
            <Image
              accessibilityIgnoresInvertColors
              source={Images.bg_menu}
              resizeMode="stretch"
              style={styles.badgePicture}
              testID="side-menu-badge-picture"
            />
            <Image
              accessibilityIgnoresInvertColors
              source={Images.ic_rewaerd_point_green_menu}
              resizeMode="contain"
              style={styles.badgeIcon}
            />
            <AppText weight="bold" numberOfLines={1} style={styles.points} testID="side-menu-points-figure">
              {pointsText(member.points)}
            </AppText>
          </View>
          <AppText style={styles.earned}>{texts.earnedPoints}</AppText>
        </AppButton>
      </View>
      <ScrollView style={styles.list}>
        {MENU_ENTRIES.map((entry) => (
          <View key={entry.label}>
            <AppButton
              variant="plain"
              label={entry.label}
              testID={`side-menu-${entry.icon}`}
              ripple={RIPPLE}
              onPress={() => menu.choose(entry.action)}
              style={styles.entry}
            >
              <Image
                accessibilityIgnoresInvertColors
                source={Images[entry.icon]}
                resizeMode="contain"
                style={styles.entryIcon}
                testID={`side-menu-icon-${entry.icon}`}
              />
              <AppText style={styles.entryLabel}>{` ${entry.label}`}</AppText>
            </AppButton>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Image
          accessibilityIgnoresInvertColors
          source={Images.ic_dunmere}
          resizeMode="contain"
          style={styles.maker}
          testID="side-menu-maker"
        />
        <AppText weight="bold" style={styles.version} testID="side-menu-version">
          {` ${texts.versionPrefix}${menu.version}`}
        </AppText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Clipped: on the web build the closed panel sits just left of the screen, and nothing of it
  // may reach over the screen in front.
  panel: { flex: 1, backgroundColor: Colors.green, overflow: 'hidden' },
  header: {
    flex: 0.2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 16,
    backgroundColor: Colors.darkGreen,
  },
  who: { flex: 1, marginRight: 8 },
  name: { color: Colors.white, fontSize: fixedSize(16) },
  memberId: { color: Colors.white, fontSize: fixedSize(12) },
  badgeBox: { alignItems: 'center' },
  badge: {
    height: Platform.select({ ios: 55, default: 50 }),
    minWidth: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  // An explicit size: on the web build a bundled picture otherwise keeps its own size and only
  // its corner shows through the badge.
  badgePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  badgeIcon: { width: 22, height: 22, marginRight: 4 },
  points: { color: Colors.darkGreen, fontSize: fixedSize(14) },
  earned: { color: Colors.white, fontSize: fixedSize(10), marginTop: 2 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  entryIcon: { width: 22, height: 22, marginRight: 8 },
  entryLabel: { color: Colors.darkGreen, fontSize: fixedSize(14) },
  divider: { height: 0.5, backgroundColor: Colors.lemon },
  // Never shorter than the logo and the version line: on a wide window the scaled sizes outgrow
  // the footer's share of the panel.
  footer: {
    flex: 0.07,
    minHeight: sizeWidth(4.7) + sizeFont(2.6) * 1.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The panel is 300 wide whatever the window: the logo shrinks to fit it.
  maker: { width: sizeWidth(43), maxWidth: '100%', height: sizeWidth(4.7) },
  version: { color: Colors.white, fontSize: sizeFont(2.6) },
});
