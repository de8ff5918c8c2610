import React, { useState } from 'react';
import { Platform, ScrollView } from 'react-native';

import { t } from '../../app/i18n';
import { SheetModal, TextButton } from '../../components/inputs';
import type { SectionListItem } from '../registry/types';
import { JumpListHeading, JumpListRow } from './JumpListRow';
import { type SectionHeader, type SectionScrollContainer, scrollToSection } from './scrollToSection';

export interface SectionsModalProps {
  visible: boolean;
  onClose: () => void;
  sections: readonly SectionListItem[];
  /** The section whose header was pressed. */
  currentSectionId: string;
  scrollRef: React.RefObject<SectionScrollContainer | null> | null;
  /** The registered header of a section, if it is on screen. */
  headerOf: (sectionId: string) => SectionHeader | null | undefined;
}

/** "Jump to a section": scrolls the chosen section's header to the top of the form. */
export function SectionsModal({ visible, onClose, sections, currentSectionId, scrollRef, headerOf }: SectionsModalProps) {
  // On the web the closing sheet hands focus back to the header, which stops a smooth scroll
  // begun earlier: there the jump waits until the sheet is gone.
  const [pendingJump, setPendingJump] = useState<string | null>(null);
  const jumpTo = (sectionId: string) => {
    onClose();
    if (Platform.OS === 'web') setPendingJump(sectionId);
    else scrollToSection(scrollRef, headerOf(sectionId));
  };
  const afterClose = () => {
    if (pendingJump === null) return;
    setPendingJump(null);
    scrollToSection(scrollRef, headerOf(pendingJump));
  };
  return (
    <SheetModal
      visible={visible}
      title=""
      onClose={onClose}
      onDismiss={afterClose}
      right={<TextButton text={t('Close')} onPress={onClose} />}
    >
      <JumpListHeading text={t('Jump to a section')} />
      <ScrollView>
        {sections.map((section) => (
          <JumpListRow
            key={section.id}
            title={section.title}
            current={section.id === currentSectionId}
            onPress={() => jumpTo(section.id)}
          />
        ))}
      </ScrollView>
    </SheetModal>
  );
}
