/*
 * Lists a document's languages and offers to add another. Adding opens an action sheet of the
 * known languages and passes the chosen code to onAdd, unless the document already holds that
 * code. Pressing a row passes its latest document id to onEdit, or just explains the wait when its
 * code is pending.
 */
import React from 'react';
import { View } from 'react-native';

import { t } from '../../app/i18n';
import { ListItem, ThemedText } from '../../components/elements';
import { SectionHeader } from '../../components/selectors';
import { showActionSheet } from '../../platform/actionSheet';
import { showAlert } from '../../platform/alert';
import { getLanguageByCode, LANGUAGES } from '../languages';

export interface GroupLanguage {
  language: string;
  /**
   * Null for a language with no document yet: it draws no row, but its code still counts as taken
   * when a language is added.
   */
  latestDocId: string | null;
}

export interface LanguageListProps {
  languages: readonly GroupLanguage[];
  pendingCodes: ReadonlySet<string>;
  onAdd: (code: string) => void;
  onEdit: (docId: string) => void;
}

export function LanguageList({ languages, pendingCodes, onAdd, onEdit }: LanguageListProps) {
  const addLanguage = () =>
    showActionSheet({
      options: [...LANGUAGES.map((language) => language.label), t('Cancel')],
      cancelButtonIndex: LANGUAGES.length,
      onSelect: (index) => {
        const chosen = LANGUAGES[index];
        // Cancel sits one past the last language, so its index finds no entry. With three
        // languages, Cancel is index 3 and LANGUAGES[3] is undefined.
        if (!chosen) return;
        // Rows may share a code (Arabic and Aragonese): the code is what the document holds.
        if (languages.some((language) => language.language === chosen.code)) {
          showAlert(
            t('Language Already Exists'),
            t('A version of this document with the language {{language}} already exists.', { language: chosen.label }),
          );
          return;
        }
        onAdd(chosen.code);
      },
    });

  // This filter is what makes the non-null assertion on latestDocId below hold. The top border
  // also depends on it, since index 0 must be the first row drawn.
  const shown = languages.filter((language) => language.latestDocId);
  return (
    <View>
      <SectionHeader title={t('Languages')} actionLabel={t('Add Language')} onAction={addLanguage} />
      {shown.map((language, index) => {
        const pending = pendingCodes.has(language.language);
        const label = getLanguageByCode(language.language).label;
        return (
          <ListItem
            key={language.language}
            topBorder={index === 0}
            title={
              <ThemedText>
                {label}
                {pending ? <ThemedText color="red2">{t(' - Pending Approval')}</ThemedText> : null}
              </ThemedText>
            }
            onPress={() =>
              pending
                ? showAlert(
                    t('Document Pending Approval'),
                    t('This Document already has pending changes. Wait until they are reviewed before making further changes.'),
                  )
                : onEdit(language.latestDocId!)
            }
          />
        );
      })}
    </View>
  );
}

