import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { BackgroundView, Camera, TranslateText } from '../../shell/components';
import { globalStyles } from '../../shell/styles/globalStyles';

/** One line of a scanner's heading: a translated key, or a plain text such as a device's name. */
export interface HeadingLine {
  text: string;
  translated: boolean;
  style: 'small' | 'title';
}

export interface ScannerStepProps {
  heading: readonly HeadingLine[];
  /** Runs the step's operation; answers the key to show, "" on success. */
  onCode: (code: string) => Promise<string>;
  onAccepted: () => void;
  /** The full-screen overlay while the operation runs. */
  overlay?: boolean;
  testID: string;
}

/**
 * A scanner of the line: a heading over the camera; a refused code shows on
 * the error card. Only the screen shown reads codes: the scanners beneath it
 * stay mounted, and a code meant for the top one is not theirs.
 */
export function ScannerStep({
  heading,
  onCode,
  onAccepted,
  overlay = false,
  testID,
}: ScannerStepProps) {
  const [error, setError] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleCode = async (code: string) => {
    setError('');
    if (overlay) setIsLoading(true);
    let key: string;
    try {
      key = await onCode(code);
    } finally {
      if (overlay && mounted.current) setIsLoading(false);
    }
    if (!mounted.current) return;
    if (key === '') onAccepted();
    else setError(key);
  };

  return (
    <BackgroundView isLoading={isLoading} testID={testID}>
      <View style={globalStyles.qrScannerContainer}>
        <View style={globalStyles.qrScannerHeader}>
          {heading.map((line, index) => {
            const style =
              line.style === 'title'
                ? globalStyles.qrScannerTitle
                : globalStyles.qrScannerDeviceName;
            return line.translated ? (
              <TranslateText key={index} style={style}>
                {line.text}
              </TranslateText>
            ) : (
              <Text key={index} style={style} testID={`${testID}-line-${index}`}>
                {line.text}
              </Text>
            );
          })}
        </View>
        <Camera
          onBarcodeRead={handleCode}
          error={error}
          scanAgain={() => setError('')}
          testID={`${testID}-camera`}
        />
      </View>
    </BackgroundView>
  );
}
