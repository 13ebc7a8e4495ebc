import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from '../picture/Image';
import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import { assetAddress } from './assetAddress';

export interface SelfDownloadImageComponentProps {
  assetId?: string | number;
  /** Posted to controller/action when there is no asset id; handed to `onPress`. */
  data?: Record<string, unknown>;
  controller?: string;
  action?: string;
  /** Segment of that endpoint; "velto" when missing. */
  module?: string;
  type?: string;
  /** Shown while the component has no address of its own. */
  defaultImage?: string;
  imgStyle?: StyleProp<ImageStyle>;
  viewImgStyle?: StyleProp<ViewStyle>;
  overlay?: boolean;
  child?: ReactNode;
  onPress?: (data: Record<string, unknown> | undefined) => void;
  accessibilityLabel?: string;
}

const isFilled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A picture that finds its own address: from the asset service, or from a caller-named endpoint. */
export function SelfDownloadImageComponent(props: SelfDownloadImageComponentProps) {
  const { assetId, data, controller, action, module, type, defaultImage, imgStyle, viewImgStyle } = props;
  const { overlay, child, onPress, accessibilityLabel } = props;
  const [imageData, setImageData] = useState(() =>
    assetId !== undefined && assetId !== null && assetId !== '' ? assetAddress(assetId) : '',
  );

  // Once, at mount: later changes of the inputs are not followed.
  useEffect(() => {
    if (imageData !== '' || !data || !controller || !action) return undefined;
    let live = true;
    void ajaxCall(createUrl(controller, action, module || 'velto'), { ...data }, false).then((reply) => {
      const image = (reply?.data as { image?: unknown } | undefined)?.image;
      if (live && reply?.success === true && isFilled(image)) setImageData(image);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const label = accessibilityLabel ? { accessibilityLabel } : {};
  let picture: ReactNode;
  if (type !== 'uri') {
    picture = <View style={imgStyle as StyleProp<ViewStyle>} />;
  } else if (imageData !== '') {
    picture = (
      <View style={viewImgStyle}>
        <Image
          source={{ uri: imageData }}
          resizeMode={onPress ? 'cover' : 'stretch'}
          style={imgStyle}
          {...label}
        />
        {overlay ? (
          <View
            testID="image-overlay"
            style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.3)' }]}
          />
        ) : null}
      </View>
    );
  } else if (defaultImage !== '') {
    picture = <Image source={{ uri: defaultImage }} resizeMode="cover" style={imgStyle} {...label} />;
  } else {
    picture = <Image source={{}} style={imgStyle} {...label} />;
  }

  if (!onPress) {
    return (
      <>
        {picture}
        {child}
      </>
    );
  }
  return (
    <Pressable role="button" onPress={() => onPress(data)}>
      {picture}
      {child}
    </Pressable>
  );
}

export default SelfDownloadImageComponent;
