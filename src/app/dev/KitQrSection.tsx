import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseElement } from '../../components/common/BaseElement';
import { QrCode, Text } from '../../components/common/CommonWidgetsIndex';
import { KEY_FONT } from '../../components/common/Fonts';
import type { ScannedBarcode } from '../../components/common/qr/ScannedBarcode';
import { Colors } from '../../config/Colors';

/** The size of the rounded box the sign-in screens give the scanner. */
const SCANNER_SIDE = 300;

type QrSectionState = {
  disableScan: boolean;
  isScannerShown: boolean;
  reads: number;
  lastValue: string;
};

/**
 * The QR scanner in a rounded box, with switches for scanning and for the camera itself and a
 * count of the codes it handed on. Scanning starts switched off, as it is while a sign-in screen
 * waits for the other device.
 */
export class KitQrSection extends BaseElement<object, QrSectionState> {
  override state: QrSectionState = {
    disableScan: true,
    isScannerShown: true,
    reads: 0,
    lastValue: '',
  };

  constructor(props: object) {
    super(props);
    this.displayName = 'KitQrSection';
  }

  private onReadSuccess = (code: ScannedBarcode): void => {
    this.setStateSafe((previous) => ({ reads: previous.reads + 1, lastValue: code.displayValue }));
  };

  private onToggleScan = (): void => {
    this.setStateSafe((previous) => ({ disableScan: !previous.disableScan }));
  };

  private onToggleScanner = (): void => {
    this.setStateSafe((previous) => ({ isScannerShown: !previous.isScannerShown }));
  };

  // A plain pressable: the checks switch back and forth faster than a debounced touch allows.
  private renderButton(label: string, onPress: () => void, testID: string) {
    return (
      <Pressable onPress={onPress} style={styles.button} testID={testID}>
        <Text font={KEY_FONT.sanFranciscoDisplayMedium} color={Colors.black} selectable={false}>
          {label}
        </Text>
      </Pressable>
    );
  }

  override renderContent() {
    const { disableScan, isScannerShown, reads, lastValue } = this.state;
    return (
      <View style={styles.section} testID="kit-qr">
        <View style={styles.scannerBox} testID="kit-qr-box">
          {isScannerShown ? (
            <QrCode onReadSuccess={this.onReadSuccess} disableScan={disableScan} />
          ) : null}
        </View>
        <View style={styles.row}>
          {this.renderButton(
            disableScan ? 'Bật quét' : 'Tắt quét',
            this.onToggleScan,
            'kit-qr-toggle-scan',
          )}
          {this.renderButton(
            isScannerShown ? 'Ẩn camera' : 'Hiện camera',
            this.onToggleScanner,
            'kit-qr-toggle-camera',
          )}
        </View>
        <Text testID="kit-qr-scan-state">{disableScan ? 'Đang tắt quét' : 'Đang quét'}</Text>
        <Text testID="kit-qr-reads">{String(reads)}</Text>
        <Text testID="kit-qr-last" numberOfLines={2}>
          {lastValue}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  scannerBox: {
    width: SCANNER_SIDE,
    height: SCANNER_SIDE,
    borderRadius: 12,
    backgroundColor: Colors.bgItemChannel,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: {
    backgroundColor: Colors.TOAST_COLOR,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});

export default KitQrSection;
