import { useBlocState } from '@orvel/bloc';
import { CustomTextStyles, IcDisclosure } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoFormSection } from '@orvel/tandemir-widgets';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkLauncher } from '../../../common/utils/link-launcher';
import { StringExtension } from '../../../common/utils/string-extension';
import type { Document } from '../data/models/document';
import { useDocumentsBloc } from './use-documents-bloc';

/** A document whose address is missing or refused; it reaches the guard for unhandled errors. */
export class CouldNotLaunchError extends Error {
  constructor(address: string | null) {
    super(`Could not launch ${address}`);
    this.name = 'CouldNotLaunchError';
  }
}

/** Rethrown outside React, where the guarded zone's handlers log it. */
function reportToGuard(error: Error): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export interface DocumentsListProps {
  /** The section's header text. */
  header: string;
  /** React Native's `Linking` behind the address check unless given. */
  launcher?: LinkLauncher;
  /** Where a document that cannot be opened goes; the unhandled-error guard unless given. */
  onLaunchFailure?: (error: Error) => void;
}

/** The legal documents of the chosen city's first cinema; nothing until some are loaded. */
export function DocumentsList({ header, launcher, onLaunchFailure }: DocumentsListProps) {
  const bloc = useDocumentsBloc();
  const state = useBlocState(bloc);
  const [ownLauncher] = useState(() => new LinkLauncher(Linking));
  const links = launcher ?? ownLauncher;
  if (state.type !== 'loaded' || state.documents.length === 0) return null;

  const open = async (document: Document) => {
    if (await links.launch(document.url)) return;
    (onLaunchFailure ?? reportToGuard)(new CouldNotLaunchError(document.url));
  };

  return (
    <View testID="documents-list">
      <CustomCupertinoFormSection header={header}>
        {state.documents.map((document, index) => (
          <DocumentRow key={index} document={document} onPress={() => void open(document)} />
        ))}
      </CustomCupertinoFormSection>
    </View>
  );
}

function DocumentRow({ document, onPress }: { document: Document; onPress: () => void }) {
  const theme = CustomTheme.useOf();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row} testID="document-row">
      <View style={styles.title}>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={CustomTextStyles.button(theme.labelPrimary)}
        >
          {StringExtension.capitalize(document.title)}
        </Text>
        {/* A long title fades out into the row instead of ending in dots. */}
        <LinearGradient
          pointerEvents="none"
          colors={[theme.bgTertiary.withOpacity(0).css, theme.bgTertiary.css]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      </View>
      <IcDisclosure color={theme.labelTertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    marginRight: 12,
    overflow: 'hidden',
  },
  fade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 24,
  },
});
