package br.gov.serrania.vantora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
