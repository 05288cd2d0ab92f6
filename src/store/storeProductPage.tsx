import { Component, lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { StoreProductPageConfig } from '../config/storeProductPageConfig';
import { CentredProgress } from '../frame/CentredProgress';
import { ErrorRetryBox } from '../frame/ErrorRetryBox';
import { PageFrame } from '../frame/PageFrame';
import { themedView } from '../frame/themedView';
import { ProductPageBuilderContext } from './productPageBuilder';

type ProductPageProps = { productId: string; pageConfig: StoreProductPageConfig };

/** The page's code could not be downloaded. */
class ProductPageCodeError extends Error {
  constructor(cause: unknown) {
    super('The product page could not be loaded', { cause });
    this.name = 'ProductPageCodeError';
  }
}

// The page and its libraries load when the first product page opens.
const loadProductPage = () =>
  lazy(() =>
    themedView(() => import('./ProductPage').then((module) => module.ProductPage as ComponentType<ProductPageProps>))().then(
      (view) => ({ default: view }),
      (error: unknown) => {
        throw new ProductPageCodeError(error);
      },
    ),
  );

let sharedProductPage = loadProductPage();

/** The title shown when the page's own code cannot be downloaded. */
const CODE_FAILURE_TITLE = 'Network error. Failed to load product. Is the device online?';

/** Shows the retry box instead of failing the whole app when the page's code does not arrive. */
class CodeLoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Any other failure is the app's own and goes on to its error guard.
    if (!(error instanceof ProductPageCodeError)) throw error;
    return (
      <ErrorRetryBox
        title={CODE_FAILURE_TITLE}
        onRetry={() => {
          this.setState({ error: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}

function LazyProductPage(props: ProductPageProps) {
  const [Page, setPage] = useState(() => sharedProductPage);
  return (
    <CodeLoadBoundary
      onRetry={() => {
        sharedProductPage = loadProductPage();
        setPage(() => sharedProductPage);
      }}
    >
      <Suspense fallback={<CentredProgress />}>
        <ProductPageBuilderContext.Provider value={framedProductPage}>
          <Page {...props} />
        </ProductPageBuilderContext.Provider>
      </Suspense>
    </CodeLoadBoundary>
  );
}

/** A product's page inside a frame made from `pageConfig`. */
export function framedProductPage(productId: string, pageConfig: StoreProductPageConfig): ReactElement {
  return <PageFrame page={pageConfig} body={<LazyProductPage productId={productId} pageConfig={pageConfig} />} />;
}

/** The screen of a store product page of the page list. */
export function storeProductScreen(config: StoreProductPageConfig): ReactElement {
  return framedProductPage(config.productId, config);
}
