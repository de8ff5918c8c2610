import React from 'react';

interface CardFailureBoundaryProps {
  fallback: React.ReactNode;
  children: React.ReactNode;
}

/** Keeps a failing card from taking the screen around it down. */
export class CardFailureBoundary extends React.Component<CardFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
