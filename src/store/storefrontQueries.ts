/** The product fields both queries select; every list asks for its first 50 entries. */
const PRODUCT_SELECTION = `
    title
    availableForSale
    collections(first: 50) {
      edges {
        cursor
        node { id title }
      }
    }
    compareAtPriceRange {
      maxVariantPrice { amount currencyCode }
      minVariantPrice { amount currencyCode }
    }
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: 50) {
      edges {
        cursor
        node { altText id width height url }
      }
    }
    media(first: 50) {
      edges {
        cursor
        node {
          alt
          mediaContentType
          previewImage { altText id width height url }
        }
      }
    }
    onlineStoreUrl
    options(first: 50) { id name values }
    priceRange {
      maxVariantPrice { amount currencyCode }
      minVariantPrice { amount currencyCode }
    }
    productType
    publishedAt
    requiresSellingPlan
    variants(first: 50) {
      edges {
        cursor
        node {
          availableForSale
          compareAtPriceV2 { amount currencyCode }
          currentlyNotInStock
          id
          image { altText height id width url }
          priceV2 { amount currencyCode }
          product { id }
          quantityAvailable
          requiresShipping
          selectedOptions { name value }
          sku
          title
          unitPrice { amount currencyCode }
          unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
          weight
          weightUnit
        }
      }
    }
    vendor
`;

/**
 * The variable's name and type are part of a contract: the client recognises a malformed id by an
 * error text that names `$productId` of type `ID!`, so renaming it here would lose the format
 * hint. The text is parsed when the client module loads, so a syntax error shows at import and not
 * at the first read.
 */
export const READ_PRODUCT_BY_ID = `
  query ReadProductById($productId: ID!) {
    product(id: $productId) {${PRODUCT_SELECTION}  }
  }
`;

/**
 * Shares the field selection above so that `Product.fromJson` can read either answer. The field
 * gives a plain list without edges or a `first` limit, so the storefront decides its length.
 */
export const READ_PRODUCT_RECOMMENDATIONS = `
  query ReadProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {${PRODUCT_SELECTION}  }
  }
`;
