/*
 * Shows a document read-only and keeps it current through a subscription keyed by the route's
 * docGroupId. DocScreen takes the first version of the first group that arrives, sets the
 * navigation header from it and shows a loading animation until both exist. DocBody then splits
 * the version's flat field list into pages with docPages and draws one of them through the
 * ordinary form view, disabled. The page buttons and the page picker both go through changePage,
 * so the page number and the scroll position change together.
 */
import { useSubscription } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Formik } from 'formik';
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DocDetails } from '../../api/operations/documents';
import { t } from '../../app/i18n';
import type { RootStackParamList } from '../../app/navigation/routes';
import { ContextMenu, headerButtonFrame, LoadingAnimation, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import type { CustomFormResponse } from '../../forms/model/types';
import { PageModal } from '../../forms/pages/PageModal';
import type { InputRefHolder } from '../../forms/registry/types';
import { FormView } from '../../forms/view/FormView';
import { showAlert } from '../../platform/alert';
import { DOC_TYPE_TITLES } from '../docTypes';
import { useLeaveScreen } from '../useLeaveScreen';
import { useLeaveWhenUnavailable } from '../useLeaveWhenUnavailable';
import { docPages } from './docPages';
import { RevisionNotes } from './RevisionNotes';
import { ViewerPageButtons, ViewerPageHeader } from './ViewerPageControls';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

type Props = NativeStackScreenProps<RootStackParamList, 'Doc'>;

// Readers enter nothing that is kept: the form starts empty and its submission does nothing.
const EMPTY_RESPONSE: CustomFormResponse = { id: '1', values: [] };
const noSubmit = () => undefined;

/** A document's latest approved version, one page at a time. */
export function DocScreen({ navigation, route }: Props) {
  const { docGroupId } = route.params;
  const { data, error } = useSubscription(DocDetails, { variables: { docGroupId } });
  const leave = useLeaveScreen();
  const group = data?.form_group[0];
  const version = group?.forms[0];
  // Undefined data means the first result is still on its way, so it doesn't count as missing. A
  // result with no group, or with a group that has no forms, does.
  const missing = data !== undefined && !version;

  useLeaveWhenUnavailable({ error, missing, notFound: { title: t('Document Not Found'), message: t('The document you are attempting to view may have been removed.') } }, leave);

  // A layout effect sets the header before the screen is painted, so an old title doesn't flash.
  // It runs again when the subscription delivers another group or version.
  useLayoutEffect(() => {
    if (!group || !version) {
      // Options set earlier stay until replaced, so headerRight is cleared explicitly; otherwise
      // the menu would remain beside the loading title.
      navigation.setOptions({ title: t('Loading...'), headerRight: undefined });
      return;
    }
    // A null docType is looked up as empty text, and a type without a title of its own falls back
    // to the GENERAL title.
    navigation.setOptions({
      title: DOC_TYPE_TITLES[group.docType ?? ''] ?? DOC_TYPE_TITLES.GENERAL,
      headerRight: () => (
        <ContextMenu
          trigger={<Icon name="context-menu" size={28} />}
          options={[{ label: t('Edit Document'), onSelect: () => showAlert(t('Documents can only be edited on web')) }]}
          triggerStyle={headerButtonFrame}
        />
      ),
    });
  }, [navigation, group, version]);

  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (!group || !version) return <LoadingAnimation />;
  return (
    <DocBody
      title={group.title}
      description={group.description}
      reason={version.reason}
      createdAt={version.createdAt}
      fields={version.fields}
    />
  );
}

/**
 * Null or empty description and reason are left out of the page. The fields are those of the whole
 * version, not of one page.
 */
interface DocBodyProps {
  title: string;
  description: string | null;
  reason: string | null;
  createdAt: string;
  fields: React.ComponentProps<typeof FormView>['allFields'];
}

function DocBody({ title, description, reason, createdAt, fields }: DocBodyProps) {
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  // The initializer runs once, so the form view gets the same array on every render and can fill
  // it in place.
  const [inputRefs] = useState<InputRefHolder[]>(() => []);
  const [requestedPage, setRequestedPage] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const pages = useMemo(() => docPages(fields), [fields]);
  // A newer version with fewer pages shows its last one.
  const currentPage = Math.min(requestedPage, pages.length - 1);
  // docPages returns at least one page, so the index is always valid. With page index 4 requested
  // and a new version of 3 pages, min(4, 2) gives index 2. The requested 4 is kept, so it applies
  // again if the pages come back.
  const page = pages[currentPage]!;

  const changePage = (position: number) => {
    setRequestedPage(position);
    // All pages share one scroll view, which would otherwise open the next page at the offset
    // where the last one was left.
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  // The form view is keyed by page id, so a page change mounts a new one instead of reusing the
  // state of the previous page. It also receives the whole version's fields beside the page's own,
  // as sections look up their children there. An untitled page at index 1 is headed "Page 2".
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ViewerPageButtons currentPage={currentPage} pageCount={pages.length} onChangePage={changePage} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <ThemedText fontFamily="bold" fontSize={5}>
          {title}
        </ThemedText>
        {description ? (
          <ThemedText fontSize={1} style={styles.description}>
            {description}
          </ThemedText>
        ) : null}
        {reason ? <RevisionNotes reason={reason} createdAt={createdAt} /> : null}
        <ViewerPageHeader
          title={page.description || t('Page {{num}}', { num: currentPage + 1 })}
          currentPage={currentPage}
          onOpenPicker={() => setPickerOpen(true)}
        />
        <Formik initialValues={{}} onSubmit={noSubmit}>
          <FormView
            key={page.id}
            fields={page.fields}
            disabled
            inputRefs={inputRefs}
            scrollRef={scrollRef}
            formulaEngine={null}
            formResponse={EMPTY_RESPONSE}
            allFields={fields}
          />
        </Formik>
        <CreateButtonSpace />
      </ScrollView>
      <PageModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        pages={pages}
        currentPage={currentPage}
        onChangePage={changePage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  description: { marginTop: 4 },
});
