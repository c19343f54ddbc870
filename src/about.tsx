// The About tab: fixed texts about the platform under a plain "About us" top bar.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { currentPlatform } from './platform/platform';
import { useTextScale } from './platform/text_scale';
import { settings } from './settings';
import { scaledSize } from './text_size';
import { aboutText, palette } from './theme';

type BlockStyle = 'welcome' | 'heading' | 'body' | 'footer';

type Block = Readonly<{ style: BlockStyle; spaceAbove: number; text: string }>;

const { spaceAfterHeading, spaceBeforeHeading, spaceBeforeFooter } = aboutText;

const SIZES: Readonly<Record<BlockStyle, number>> = {
  welcome: aboutText.welcomeSize,
  heading: aboutText.headingSize,
  body: aboutText.bodySize,
  footer: aboutText.footerSize,
};

// Screen readers announce the welcome line and the section titles as headings.
const isHeading = (style: BlockStyle) => style === 'welcome' || style === 'heading';

// Spacing: 10 under a heading, none between paragraphs of one section, 15 above each
// section heading, 20 above the footer.
const BLOCKS: readonly Block[] = [
  { style: 'welcome', spaceAbove: 0, text: 'Welcome to Tovimera' },
  {
    style: 'body',
    spaceAbove: spaceAfterHeading,
    text: 'A  Trusted Data Platform for Resellers. Subscribe for cheap data plans at affordable price for all networks.',
  },
  { style: 'heading', spaceAbove: spaceBeforeHeading, text: 'Vision And Mision' },
  {
    style: 'body',
    spaceAbove: spaceAfterHeading,
    text: 'We have been one of the best telecommunication platform for years now. Our goal and vision is to support the race of informaton and communication technology in Nigeria and on the other hands, to support and help individuals to earn by rendering telecommuncation services from us at extremelly cheap rate from our platform. Many people have joined and our existing Clients had been enjoying this platform and ever since our exstence. We warmly welcome you as you join.',
  },
  { style: 'heading', spaceAbove: spaceBeforeHeading, text: 'Goals and Aim' },
  {
    style: 'body',
    spaceAbove: spaceAfterHeading,
    text: 'Our major aim is to provide affordable and legit services(Data , Airtime,bil and cable tv sub) for our partners at large',
  },
  {
    style: 'body',
    spaceAbove: 0,
    text: 'In assurance to give you the best treat, all our services and transactions are running on an automated system. Without any delay in delivery.',
  },
  { style: 'heading', spaceAbove: spaceBeforeHeading, text: 'We are 100% Secure' },
  {
    style: 'body',
    spaceAbove: spaceAfterHeading,
    text: 'Your e-wallet is the safest, easiest and fastest means of carrying out transactions with us. Your funds are secured with your e-wallet PIN and can be kept for you for as long as you want. You can also withdraw it any time.',
  },
  {
    style: 'body',
    spaceAbove: 0,
    text: 'Our customers are premium to us, hence satisfying them is our topmost priority. Our customer service is just a click away and You get 100% value for any transaction you carry with us.',
  },
  { style: 'footer', spaceAbove: spaceBeforeFooter, text: settings.aboutFooter },
];

let screenKeySeed = 0;
const makeScreenKey = (): string => {
  screenKeySeed += 1;
  return `about-screen-${screenKeySeed}`;
};

export function AboutPage() {
  // One key per visit: made with the page's state, discarded when the tab is left.
  const [screenKey] = useState(makeScreenKey);
  const { width } = useWindowDimensions();
  // The top bar keeps clear of a landscape phone's cut-outs itself; the column does too.
  const { left, right } = useSafeAreaInsets();
  const { sizeFactor } = useTextScale();

  return (
    <View key={screenKey} style={styles.screen}>
      <Appbar.Header mode="center-aligned" style={styles.topBar} elevated={false}>
        <Appbar.Content title="About us" color={palette.white} />
      </Appbar.Header>
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={{ paddingLeft: left, paddingRight: right }}
        // A browser's keyboard can scroll the page too: nothing on it takes the focus otherwise.
        // (On Android a focusable scroller would make TalkBack read the page as one block.)
        tabIndex={currentPlatform() === 'web' ? 0 : undefined}
      >
        <View style={[styles.column, { width: width - left - right }]} testID="about-column">
          {BLOCKS.map((block, i) => (
            <Text
              key={i}
              accessibilityRole={isHeading(block.style) ? 'header' : undefined}
              style={[
                styles[block.style],
                { marginTop: block.spaceAbove },
                sizeFactor !== 1 && { fontSize: scaledSize(SIZES[block.style], sizeFactor) },
              ]}
              testID={`about-${block.style}`}
            >
              {block.text}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { backgroundColor: palette.blue900 },
  scroller: { flex: 1 },
  // Each block is centred: a short heading sits in the middle, a wrapping paragraph fills
  // the column with its lines aligned left.
  column: { padding: aboutText.margin, alignItems: 'center' },
  welcome: { color: palette.blue900, fontSize: aboutText.welcomeSize, fontWeight: '700' },
  heading: { color: palette.blue900, fontSize: aboutText.headingSize, fontWeight: '700' },
  body: { color: palette.grey500, fontSize: aboutText.bodySize },
  footer: { color: palette.grey500, fontSize: aboutText.footerSize },
});
