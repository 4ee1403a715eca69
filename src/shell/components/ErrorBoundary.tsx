import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { darkBlueZorvik } from '../styles/palette';
import { CustomButton } from './CustomButton';
import { TranslateText } from './TranslateText';

export interface ErrorBoundaryProps {
  /** The part of the app it guards: named in the log and in the screen's testIDs. */
  where: string;
  /** The way home from the error screen. */
  onHome: () => void;
  /** A change draws the part again, e.g. when staff come back to it. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a render that throws below it: the failure is logged and reported,
 * and staff see an error screen with the way home instead of a white page.
 * Whatever lies outside the boundary keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    Logger.error(error, `Rendering failed in ${this.props.where}`);
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const id = `error-screen-${this.props.where}`;
    return (
      <View style={styles.screen} testID={id}>
        <TranslateText style={styles.message}>errors.errorOccurred</TranslateText>
        <CustomButton
          text="commons.goHome"
          color={darkBlueZorvik}
          onPress={this.props.onHome}
          testID={`${id}-home`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: 'white',
  },
  message: { fontSize: 18, color: darkBlueZorvik, textAlign: 'center' },
});
