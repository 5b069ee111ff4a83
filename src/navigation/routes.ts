import type { JsonMap, JsonValue } from '@/models/json';

// Every screen of the root stack with its parameters. `resultKey` ties a pushed page to the
// promise that `navigate` returned for it.
type WithResult<P extends object = object> = P & { resultKey?: string };

export type RootStackParamList = {
  SplashScreen: WithResult<{ newLogin: boolean; refresh: boolean; nextPage?: Page }>;
  HomeView: WithResult<{ nextPage?: Page }>;
  ProductDetailView: WithResult<{ productId: string }>;
  CMSPage: WithResult<{ pageId: string }>;
  FAQView: WithResult<{ pageId: string }>;
  ProductListingView: WithResult<{ id: string; title?: string; type?: string }>;
  SearchView: WithResult;
  CartView: WithResult;
  LoginView: WithResult<{ nextPage?: Page }>;
  SignUpView: WithResult;
  DeliveryDetails: WithResult<{ payLaterId?: string; isVirtual?: boolean }>;
  ReviewAndPayment: WithResult<{
    shippingMethodCode?: string;
    payLaterId?: string;
    isVirtual?: boolean;
    newAddress?: JsonMap;
  }>;
  AddAddress: WithResult<{
    isCheckoutAddress?: boolean;
    addressId?: string;
    initialAddress?: JsonMap;
  }>;
  AddressBook: WithResult<{ selectMode: boolean }>;
  PaymentWebView: WithResult<{ paymentDetails: JsonMap; incrementId?: string }>;
  OrderCompleteView: WithResult<{ isSuccess: boolean; incrementId?: string }>;
  WishListView: WithResult<{ fromBottomBar: boolean }>;
  ShareWishListView: WithResult;
  MoreView: WithResult;
  CategoriesView: WithResult;
  /** A menu page: its header (a caption and a picture) and its items as the menu reply has them. */
  MoreViewDetails: WithResult<{
    header: MenuHeader;
    items: JsonValue[];
    /** The grid entry whose page this is: a tap on the header opens what it stands for. */
    headerEntry?: JsonMap;
  }>;
  OrdersView: WithResult;
  MyReviewsView: WithResult;
  AccountInfoView: WithResult;
  GuestOrderDetailView: WithResult;
  SubCatagoryView: WithResult<{ id: string; title: string }>;
  ProductReview: WithResult<{ imageUrl: string; name: string; productId: string }>;
  AddReview: WithResult<{ imageUrl: string; name: string; productId: string }>;
  AdvancedSearchView: WithResult;
  PravikView: WithResult;
  /** A partner offer and the partner block's text shown under it. */
  MirelDetailsView: WithResult<{ offer: JsonMap; description: string }>;
  OrderDetailsView: WithResult<{ incrementId: string }>;
  ReviewDetailsView: WithResult<{ reviewId: string }>;
};

/** The button at the top of a menu page; sizes are shares of the screen width (default sizes without). */
export type MenuHeader = { title: string; icon?: string; imageShare?: number; fontShare?: number };

export type RouteName = keyof RootStackParamList;

/** A page to open: a route of the root stack and its parameters. */
export type Page = {
  [Name in RouteName]: {
    name: Name;
    params: Omit<NonNullable<RootStackParamList[Name]>, 'resultKey'>;
  };
}[RouteName];
