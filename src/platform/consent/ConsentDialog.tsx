/*
 * Shows the consent question with two buttons and hands the choice to `onAnswer` as a boolean. It
 * keeps no state and stays open until its caller removes it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export const CONSENT_TITLE = 'Your privacy and ads';
export const CONSENT_TEXT =
  'This app is free because it shows ads. With your consent, the ad network may use data about this device to show ads that suit you better. Without it, you still see ads, but less personalised ones.';
export const CONSENT_YES = 'Consent';
export const CONSENT_NO = 'Do not consent';

/** The GDPR question: a choice is required, the dialog cannot be dismissed without one. */
export function ConsentDialog({ onAnswer }: { onAnswer: (consented: boolean) => void }) {
  // Without an `onClose`, Escape and backdrop clicks have no effect, so an answer comes only from
  // a button. The title and text ids must match the `aria-` attributes for screen readers to
  // announce them, and being fixed they suit one such dialog at a time.
  return (
    <Dialog open aria-labelledby="consent-title" aria-describedby="consent-text">
      <DialogTitle id="consent-title">{CONSENT_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id="consent-text">{CONSENT_TEXT}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{CONSENT_NO}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {CONSENT_YES}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
