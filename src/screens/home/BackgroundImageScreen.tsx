import React from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BaseCommon } from '../../components/common/BaseCommon';
import { Image } from '../../components/common/CustomImage';
import { TYPE_IMAGE_RESIZE_MODE } from '../../components/common/imageTypes';
import { Colors } from '../../config/Colors';
import { deviceWidth } from '../../utils/Metrics';

export type BackgroundImageScreenProps = {
  /** A built-in picture; it wins over `customImage`. */
  source?: ImageSourcePropType | null;
  /** The address of a picture. */
  customImage?: string | null;
  /** The box of the picture, instead of the square at the top of the screen. */
  customStyle?: StyleProp<ViewStyle>;
};

/** The picture behind the top of a tab screen, stretched to its box. */
export class BackgroundImageScreen extends BaseCommon<BackgroundImageScreenProps> {
  constructor(props: BackgroundImageScreenProps) {
    super(props);
    this.displayName = 'BackgroundImageScreen';
  }

  private picture(): ImageSourcePropType | { uri: string } | null {
    const { source, customImage } = this.props;
    if (source) return source;
    return customImage ? { uri: customImage } : null;
  }

  override renderContent() {
    const picture = this.picture();
    const box = this.props.customStyle ?? styles.square;
    if (!picture) return <View style={box} testID="background-image-screen" />;
    return (
      <Image
        source={picture}
        resizeMode={TYPE_IMAGE_RESIZE_MODE.STRECTH}
        style={box as object}
        testID="background-image-screen"
      />
    );
  }
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    height: deviceWidth,
    backgroundColor: Colors.backgroundScreen,
  },
});

export default BackgroundImageScreen;
