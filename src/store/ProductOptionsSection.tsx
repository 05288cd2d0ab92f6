/*
 * Lets the user pick a value for each product option, as rows of chips. The choice is not kept in
 * these components: each chip reads the product's shared selection, and a tap writes a new list to
 * the selection cell. Other sections follow the same selection, such as the images section, which
 * derives the variant image from it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { devLog } from '../lib/log';
import type { Product, ProductOption } from './productRecords';
import { choose, ensureSelectionCell, OptionPayload, payloadListText, useSelection, DEFAULT_TITLE } from './variantSelection';

/** One value of one option; a tap makes it the option's chosen value. */
export function OptionValueChip({
  product,
  optionId,
  valuePosition,
  value,
  optionIndex,
}: {
  product: Product;
  optionId: string;
  /**
   * Only exposed as a data attribute; it plays no part in choosing.
   */
  valuePosition: number;
  value: string;
  /**
   * The option's place among the product's options, stored in the payload along with the chosen
   * value.
   */
  optionIndex: number;
}) {
  // The spread makes a new array, so work on the list in `onTap` cannot add, remove or replace
  // entries in the one held by the cell.
  const copy = [...useSelection(product)];
  const position = copy.findIndex((payload) => payload.id === optionId);
  // The position is -1 while the selection holds nothing for this option, and the check keeps the
  // code from reading a missing entry.
  const current = position === -1 ? '' : copy[position].value;
  // Chips are compared by text, so two equal values in one option would both appear pressed.
  const selected = current === value;
  const onTap = () => {
    const next = choose(copy, new OptionPayload(optionId, value, optionIndex));
    devLog('options: ', payloadListText(next));
    // Assigning the cell's value is what publishes the choice.
    ensureSelectionCell(product.id).value = next;
  };
  return (
    <ButtonBase
      data-option-value={value}
      data-value-position={valuePosition}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 'none',
        minWidth: 48,
        height: 36,
        px: 2,
        borderRadius: '18px',
        border: 1,
        borderColor: selected ? 'primary.main' : 'transparent',
        bgcolor: 'action.hover',
        justifyContent: 'center',
      }}
    >
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {value}
      </Typography>
    </ButtonBase>
  );
}

/** One option: its name, then a scrolling row of its values. */
export function ProductOptionGroup({ position, option, product }: { position: number; option: ProductOption; product: Product }) {
  // Values are keyed by position, which stays unique even when a value is repeated.
  return (
    <Box data-testid="product-option-group" data-option-name={option.name}>
      <Typography variant="subtitle1" component="h3">
        {option.name}
      </Typography>
      <Box role="group" aria-label={option.name} sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}>
        {option.values.map((value, i) => (
          <OptionValueChip key={i} product={product} optionId={option.id} valuePosition={i} value={value} optionIndex={position} />
        ))}
      </Box>
    </Box>
  );
}

/** The product's options; empty for the storefront's mark of a product without options. */
export function ProductOptionsSection({ product }: { product: Product }) {
  // Both the name and the first value must match, so a real option that happens to be called
  // "Title" still gets its chips.
  if (product.options.some((option) => option.name === 'Title' && option.values[0] === DEFAULT_TITLE)) return null;
  return (
    <Box data-testid="product-options" sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
      {product.options.map((option, i) => (
        <ProductOptionGroup key={i} position={i} option={option} product={product} />
      ))}
    </Box>
  );
}
