import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { colors, imageRegistry } from '../../../theme';

/** The app logo beside a page heading. */
export function LogoHeading({ title }: { title: string }) {
  return (
    <View style={boxStyles.header}>
      <Picture source={imageRegistry.appLogo} style={boxStyles.logo} />
      <PlainText role="heading" fontWeight="bold" style={boxStyles.title}>
        {title}
      </PlainText>
    </View>
  );
}

/** A bordered box under a coloured header band: one side of a choice between identities. */
export function BandBox({ header, children }: { header: string; children: ReactNode }) {
  return (
    <View style={boxStyles.box}>
      <View style={boxStyles.band}>
        <PlainText fontWeight="medium" style={boxStyles.bandText}>
          {header}
        </PlainText>
      </View>
      <View style={boxStyles.body}>{children}</View>
    </View>
  );
}

export const boxStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 40, height: 40 },
  title: { fontSize: 18 },
  box: { borderWidth: 1, borderColor: colors.seperateLine, borderRadius: 8, overflow: 'hidden' },
  band: { backgroundColor: colors.primaryColor1, paddingVertical: 8, paddingHorizontal: 12 },
  bandText: { color: colors.textColor2, fontSize: 15 },
  body: { padding: 12, gap: 6 },
  count: { fontSize: 15 },
  text: { fontSize: 14, color: colors.textColor1 },
});
