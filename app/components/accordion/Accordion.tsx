import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { isIOS } from '../../platform/os';
import { iconRegistry, type PictureHandle } from '../../theme/pictures';
import { Picture } from '../picture/Picture';

export interface AccordionProps {
  header: ReactNode;
  content: ReactNode;
  expanded?: boolean;
  /** This section's id within its group. */
  acID?: unknown;
  /** The group's open section, kept by the screen. */
  currentOpenAccordionId?: unknown;
  /** After every press, with this section's id. */
  onOpen?: (acID: unknown) => void;
  /** True (or 1): the whole header row toggles; otherwise only the chevron. */
  fullClick?: boolean | number;
  settingsPage?: boolean;
  /** A fixed open height instead of the content's own. */
  custom_height?: number;
  /** The closed header's mark, where it is not the one its toggle implies. */
  closedIcon?: PictureHandle;
}

const chevron = { width: 24, height: 24 };
const hitSlop = { top: 15, bottom: 15, left: 20, right: 20 };

/**
 * An expandable section. Sections of one screen form a group through the screen's
 * `currentOpenAccordionId`: new properties naming another section close this one.
 */
export function Accordion(props: AccordionProps) {
  const {
    header,
    content,
    expanded = false,
    acID,
    onOpen,
    fullClick,
    settingsPage,
    custom_height,
    closedIcon,
  } = props;
  const [isVisible, setIsVisible] = useState(expanded);
  const [measured, setMeasured] = useState(0);
  const visibleRef = useRef(isVisible);
  visibleRef.current = isVisible;

  const toggle = () => setIsVisible((v) => !v);
  const close = () => {
    if (visibleRef.current) toggle();
  };

  const previous = useRef<AccordionProps | null>(null);
  // Before the page paints, so two sections of a group never stand open together.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = props;
    // Only new properties count: the section's own redraws leave it as it is.
    if (before !== null && before !== props && props.currentOpenAccordionId !== props.acID) close();
  });

  const press = () => {
    toggle();
    onOpen?.(acID);
  };

  // The content's own height, measured as it is laid out (also after it changes while open).
  const onContentLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== measured) setMeasured(height);
  };
  const openHeight = custom_height ?? (measured > 0 ? measured : undefined);
  // iOS lays the content out even while closed; elsewhere it exists only while open.
  const drawContent = isVisible || isIOS();
  const whole = fullClick === true || fullClick === 1;
  const closed = closedIcon ?? (whole ? iconRegistry.moreThan : iconRegistry.chevronDown);
  const icon = isVisible ? iconRegistry.chevronUp : closed;
  const row = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    height: settingsPage ? 45 : undefined,
  };
  const toggleA11y = { role: 'button' as const, 'aria-expanded': isVisible };

  return (
    <View>
      {whole ? (
        <Pressable testID="AccordionHeader" {...toggleA11y} onPress={press} style={row}>
          <View style={{ flex: 1 }}>{header}</View>
          <Picture source={icon} style={chevron} />
        </Pressable>
      ) : (
        <View testID="AccordionHeader" style={row}>
          <View style={{ flex: 1 }}>{header}</View>
          <Pressable {...toggleA11y} aria-label="toggle" hitSlop={hitSlop} onPress={press}>
            <Picture source={icon} style={chevron} />
          </Pressable>
        </View>
      )}
      <View
        testID="AccordionContentWrapper"
        style={{ height: isVisible ? openHeight : 0, overflow: 'hidden' }}
      >
        {drawContent ? (
          <View testID="AccordionContent" onLayout={onContentLayout}>
            {content}
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default Accordion;
