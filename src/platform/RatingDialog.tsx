/*
 * Asks the user to rate the app and reports the answer as one RatingChoice through onChoice. The
 * dialog holds no state and is open whenever it is rendered, so the parent has to stop rendering
 * it once an answer arrives.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

/**
 * The first three come from the buttons; "dismissed" comes from the dialog's onClose, which
 * Material UI calls for the Escape key and for a click on the backdrop.
 */
export type RatingChoice = 'rate' | 'noThanks' | 'later' | 'dismissed';

export const RATING_TITLE = 'Rate app';
export const RATE_BUTTON = 'RATE';
export const NO_THANKS_BUTTON = 'NO THANKS';
export const LATER_BUTTON = 'MAYBE LATER';

/** The rating question; closing it without a button answers "dismissed". */
export function RatingDialog({ message, onChoice }: { message: string; onChoice: (choice: RatingChoice) => void }) {
  return (
    <Dialog open onClose={() => onChoice('dismissed')} aria-labelledby="rating-title" aria-describedby="rating-text">
      <DialogTitle id="rating-title">{RATING_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText id="rating-text">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onChoice('rate')}>{RATE_BUTTON}</Button>
        <Button onClick={() => onChoice('noThanks')}>{NO_THANKS_BUTTON}</Button>
        <Button onClick={() => onChoice('later')}>{LATER_BUTTON}</Button>
      </DialogActions>
    </Dialog>
  );
}
