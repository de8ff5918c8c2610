/*
 * Shows the state of an inspection's latest approval request and follows it through a GraphQL
 * subscription. The exported component only sets up a failure boundary; the component inside it
 * subscribes and chooses between message, loading animation, details and nothing. A subscription
 * error arrives as a value and is handled there, while an error thrown during rendering is caught
 * by the boundary. Both lead to the same message, so the rest of the screen stays up.
 */
import { useSubscription } from '@apollo/client/react';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { GetApprovalRequestNotesSubscription } from '../../api/generated/graphql';
import { GetApprovalRequestNotes } from '../../api/operations/inspectionComments';
import { mediaUrl } from '../../api/urls';
import { Avatar, Box, Divider, LoadingAnimation, ThemedText } from '../../components/elements';
import { formatProfileName } from '../../components/helpers';
import { fonts } from '../../components/theme';
import { approvalStatusMap } from '../status';
import { CardFailureBoundary } from './CardFailureBoundary';
import { timeAgo } from './relativeTime';

/**
 * The type of one entry in the subscription's list, so it follows the generated query types.
 */
type ApprovalRequest = GetApprovalRequestNotesSubscription['approval_request'][number];

export interface ApprovalStatusCardProps {
  recordId: string;
}

/**
 * The frame shared by the details and the failure message. Both therefore carry the same testID,
 * and its absence means neither is shown.
 */
function Card({ children }: { children: React.ReactNode }) {
  return (
    <Box bg="white" border="grey4" borderRadius={5} p={12} mt={16} style={styles.shadow} testID="approval-status-card">
      {children}
    </Box>
  );
}

function Unavailable() {
  return (
    <Card>
      <ThemedText color="grey2">The approval status could not be loaded.</ThemedText>
    </Card>
  );
}

function RequestDetails({ request }: { request: ApprovalRequest }) {
  // A status without an entry in the map gives undefined here, and reading its colour below
  // throws. The boundary turns that into the failure message.
  const look = approvalStatusMap[request.status];
  // The profile can be missing; the name is then empty and the rest of the card still renders.
  const name = request.profile ? formatProfileName(request.profile) : '';
  // Every status but APPROVED takes the denial notes. For PENDING this has no effect, as the notes
  // section is left out.
  const notes = request.status === 'APPROVED' ? request.approvalNotes : request.denialNotes;
  const signature = request.profile?.signature;
  return (
    <Card>
      <ThemedText color="grey2" fontSize={2}>
        Approval Status
      </ThemedText>
      <ThemedText color={look.color} style={styles.bold}>
        {look.label}
      </ThemedText>
      <ThemedText color="grey2" mt={12}>
        Reviewed by
      </ThemedText>
      <Box flexDirection="row" alignItems="center" gap={8} mt={4}>
        <Avatar profile={request.profile} size={32} />
        <Box flex={1}>
          <ThemedText>{name}</ThemedText>
          <ThemedText color="grey3">{timeAgo(request.createdAt)}</ThemedText>
        </Box>
      </Box>
      {request.status === 'PENDING' ? null : (
        <>
          <Divider />
          <ThemedText color="grey2">Notes</ThemedText>
          <ThemedText mb={12}>{notes || 'No Notes'}</ThemedText>
          <ThemedText color="grey2">Signature</ThemedText>
          <Box flexDirection="row" alignItems="center" gap={8}>
            <ThemedText>{name}</ThemedText>
            {signature ? (
              <Image
                source={{ uri: mediaUrl(signature) }}
                style={styles.signature}
                resizeMode="contain"
                accessibilityLabel="Signature"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <ThemedText>No Signature</ThemedText>
            )}
          </Box>
        </>
      )}
    </Card>
  );
}

/**
 * Separate from the exported component because a boundary catches only errors from components
 * below it, not from the one that renders it.
 */
function LatestApprovalRequest({ recordId }: ApprovalStatusCardProps) {
  const { data, loading, error } = useSubscription(GetApprovalRequestNotes, { variables: { recordId } });
  // Checked before loading: a failed subscription may have no data, and the next line would then
  // show the animation for good.
  if (error) return <Unavailable />;
  if (!data || loading) return <LoadingAnimation />;
  // Takes the first entry, so the subscription has to deliver the newest request first. An empty
  // list gives undefined, and nothing is rendered.
  const [latest] = data.approval_request;
  return latest ? <RequestDetails request={latest} /> : null;
}

/** The newest approval request of an inspection, live. */
export function ApprovalStatusCard({ recordId }: ApprovalStatusCardProps) {
  return (
    <CardFailureBoundary fallback={<Unavailable />}>
      <LatestApprovalRequest recordId={recordId} />
    </CardFailureBoundary>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android. The signature
 * needs a fixed size because React Native does not size a remote image from its content.
 */
const styles = StyleSheet.create({
  shadow: { shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  bold: { fontFamily: fonts.bold },
  signature: { width: 100, height: 50 },
});
