import React from 'react';
import { ScrollView } from 'react-native';

import { t } from '../../app/i18n';
import { SheetModal, TextButton } from '../../components/inputs';
import { JumpListHeading, JumpListRow } from './JumpListRow';

export interface PageModalProps {
  visible: boolean;
  onClose: () => void;
  /** In page order; a page's title is its description. */
  pages: readonly { id: string; description: string | null }[];
  /** Position of the shown page in `pages`. */
  currentPage: number;
  onChangePage: (position: number) => void;
}

/** The page picker of the runner and the document viewer. */
export function PageModal({ visible, onClose, pages, currentPage, onChangePage }: PageModalProps) {
  const choose = (position: number) => {
    onChangePage(position);
    onClose();
  };
  return (
    <SheetModal visible={visible} title="" onClose={onClose} right={<TextButton text={t('Close')} onPress={onClose} />}>
      <JumpListHeading text={t('Jump to a Page')} />
      <ScrollView>
        {pages.map((page, position) => (
          <JumpListRow
            key={page.id}
            title={page.description || t('Page {{num}}', { num: position + 1 })}
            current={position === currentPage}
            onPress={() => choose(position)}
          />
        ))}
      </ScrollView>
    </SheetModal>
  );
}
