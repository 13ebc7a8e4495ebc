import { memo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Picture } from '../../../components/picture/Picture';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import { iconImagesV2 } from '../../../theme/pictures/dashboardRegistries';
import { PackageCard } from './PackageCard';
import { QuickAddonCard } from './QuickAddonCard';
import { SingleItemCard } from './SingleItemCard';

export interface FramedCardProps {
  type?: string | null;
  header?: string | null;
  navigation?: unknown;
}

const QUICK_ADD_ON_TYPES = new Set(['quick_addon', 'quick_reload', 'recommended_pack']);

function InnerCard(props: FramedCardProps) {
  if (props.type === 'package') return <PackageCard {...props} />;
  if (props.type === 'creditLimit') return <SingleItemCard {...props} />;
  if (QUICK_ADD_ON_TYPES.has(String(props.type))) return <QuickAddonCard {...props} />;
  return null;
}

/**
 * A titled card whose chevron shows or hides one inner card. It starts collapsed; the inner card
 * exists only while it is open, so opening it asks for its data again.
 */
export const CollapsibleCardFrame = memo(function CollapsibleCardFrame({
  layout,
  ...props
}: FramedCardProps & { layout: string }) {
  const { t } = useTranslate();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const flip = () => setExpanded((open) => !open);
  return (
    <View testID={`card-${layout}-frame`} style={styles.card}>
      <Pressable onPress={flip} style={styles.titleRow}>
        <StyledText fontWeight="bold" style={[styles.title, { fontSize: width < 340 ? 14 : 16 }]}>
          {props.header ? t(props.header) : ''}
        </StyledText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'tab-quack-addon-toggle-1' : 'tab-quack-addon-toggle-2'}
          accessibilityState={{ expanded }}
          onPress={flip}
        >
          <Picture
            source={expanded ? iconImagesV2.chevronUp : iconImagesV2.chevronDown}
            style={styles.chevron}
          />
        </Pressable>
      </Pressable>
      {expanded ? <InnerCard {...props} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 6,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flex: 1 },
  chevron: { width: 18, height: 18 },
});
