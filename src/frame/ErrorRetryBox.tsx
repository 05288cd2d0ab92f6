import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Box from '@mui/material/Box';

/** A failed load shown in place of the page content, with the look of an alert dialog. */
export function ErrorRetryBox({ title, message, onRetry }: { title: string; message?: string; onRetry: () => unknown }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <Paper role="alertdialog" aria-label={title} elevation={24} sx={{ m: 4, maxWidth: 600, width: '100%', borderRadius: 1 }}>
        <DialogTitle component="h2">{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button
            variant="text"
            onClick={() => {
              onRetry();
            }}
          >
            Try again
          </Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
